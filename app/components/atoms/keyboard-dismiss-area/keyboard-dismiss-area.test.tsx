/*
 * Checks that a press on a background closes the keyboard unless it landed on a text field. The
 * same list of targets runs against two components, the dismiss area and a fixed screen with the
 * tap option, so both must follow one rule. Browser targets are real elements from a small jsdom
 * document; phone targets are plain numbers.
 */
import { fireEvent, screen } from "@testing-library/react-native"
import { JSDOM } from "jsdom"
import React from "react"
import { Keyboard } from "react-native"

import { renderWithProviders } from "test/render"

import { InputField } from "../inputs/input-field"
import { Screen } from "../screen/screen"
import { Text } from "../text/text"
import { KeyboardDismissArea } from "./keyboard-dismiss-area"

// The browser's press events carry the document's element under the pointer as their target.
const { document } = new JSDOM(
  `<input id="entry"><textarea id="notes"></textarea><div contenteditable="true"><b id="inside-editable">x</b></div>
   <label id="label">Belopp</label><div id="background"><span id="inside-background">x</span></div>`,
).window
const element = (id: string) => document.getElementById(id)

afterEach(() => jest.restoreAllMocks())

/**
 * Each entry holds a name, a function that draws the background and the event that triggers it,
 * since the two components listen to different events. The screen takes no callback, so its
 * function ignores the argument.
 */
const backgrounds = [
  [
    "the keyboard-dismissing area",
    (onBackgroundPress: () => void) => (
      <KeyboardDismissArea onBackgroundPress={onBackgroundPress}>
        <Text text="Bakgrund" />
        <InputField placeholder="E-post" />
      </KeyboardDismissArea>
    ),
    "press",
  ],
  [
    "a fixed screen that hides the keyboard on a tap",
    () => (
      <Screen preset="fixed" shouldHideKeyboardOnTap>
        <Text text="Bakgrund" />
        <InputField placeholder="E-post" />
      </Screen>
    ),
    "responderRelease",
  ],
] as const

describe.each(backgrounds)("%s", (name, draw, eventName) => {
  test.each([
    // where, the target (an element's id or a view tag), whether it closes the keyboard
    ["a text entry", "entry", false],
    ["a text area", "notes", false],
    ["an element inside an editable one", "inside-editable", false],
    ["a label outside every field", "label", true],
    ["an element inside the background", "inside-background", true],
    ["a phone's view tag", 42, true],
    ["no target", undefined, true],
  ])("a press landing on %s (%p) closes the keyboard: %s", (_, target, closes) => {
    // The spy is restored after each test, so every row counts from zero.
    const dismiss = jest.spyOn(Keyboard, "dismiss")
    const onBackgroundPress = jest.fn()
    renderWithProviders(draw(onBackgroundPress))
    // A string is looked up as an element; 42 and undefined pass unchanged. Neither has a
    // `closest` method, so both count as presses on the background.
    fireEvent(screen.getByText("Bakgrund"), eventName, { nativeEvent: { target: typeof target === "string" ? element(target) : target } })
    expect(dismiss).toHaveBeenCalledTimes(closes ? 1 : 0)
    if (name === "the keyboard-dismissing area") expect(onBackgroundPress).toHaveBeenCalledTimes(closes ? 1 : 0)
  })
})
