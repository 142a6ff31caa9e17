/*
 * Checks `MoneyInputField` as a controlled field: what it shows for a value, which edits it
 * reports, and which it refuses. Some tests pass a fixed `value`, so an edit is reported but not
 * stored; the table of amounts uses `Caller`, which feeds each report back as the new value.
 * Key-by-key entry depends on that loop, because the next key is added to whatever the entry shows
 * by then.
 */
import { fireEvent, render, screen } from "@testing-library/react-native"
import React, { type ReactElement, useState } from "react"
import { StyleSheet, TextInput } from "react-native"

import { RootStoreProvider } from "app/models/root-store"
import { createTestRootStore } from "test/create-test-root-store"

import { MoneyInputField } from "./money-input-field"

const store = createTestRootStore().rootStore
const renderThemed = (ui: ReactElement) => render(<RootStoreProvider value={store}>{ui}</RootStoreProvider>)
const amount = () => screen.getByLabelText("Belopp i kronor")
/**
 * Turns narrow no-break, no-break and plain spaces into plain ones, so the expected texts hold
 * whichever the formatter puts between groups.
 */
const spaces = (text: string) => text.replace(/[\u202f\u00a0 ]/g, " ")

afterEach(() => jest.restoreAllMocks())

test.each([
  [0, "0"],
  [1000, "1 000"],
  [1234567, "1 234 567"],
])("value %p shows %j with the number pad", (value, shown) => {
  renderThemed(<MoneyInputField value={value} />)
  expect(spaces(amount().props.value)).toBe(shown)
  expect(amount().props.keyboardType).toBe("number-pad")
  expect(screen.getByText("kr")).toBeTruthy()
})

// The typed text is the whole content after the edit: a 5 added to the shown "1 000" arrives as "1
// 0005" and is reported as 10005. An emptied entry counts as 0.
describe("edits", () => {
  test.each([
    ["typing a digit", 1000, "1 0005", 10005],
    ["deleting every digit", 1000, "", 0],
    ["typing letters among digits", 12, "12a3", 123],
  ])("%s reports the amount", (_, value, typed, reported) => {
    const onValueChange = jest.fn()
    renderThemed(<MoneyInputField value={value} onValueChange={onValueChange} />)
    fireEvent.changeText(amount(), typed)
    expect(onValueChange).toHaveBeenCalledWith(reported)
  })

  // The field reports an amount only when it differs from `value`. These edits must therefore
  // parse back to the current one: the 14th digit is dropped, "" gives 0 and "500x" gives 500.
  test.each([
    ["a 14th digit", 1234567890123, "1 234 567 890 1234"],
    ["deleting every digit of 0", 0, ""],
    ["a letter", 500, "500x"],
  ])("%s reports nothing", (_, value, typed) => {
    const onValueChange = jest.fn()
    renderThemed(<MoneyInputField value={value} onValueChange={onValueChange} />)
    fireEvent.changeText(amount(), typed)
    expect(onValueChange).not.toHaveBeenCalled()
  })

  test("an edit refused then mended to digits reports its amount and the end of the refusal", () => {
    const onValueChange = jest.fn()
    const onRefusalChange = jest.fn()
    renderThemed(<MoneyInputField value={12} onValueChange={onValueChange} refusesNonDigits onRefusalChange={onRefusalChange} />)
    fireEvent.changeText(amount(), "12,")
    expect(amount().props.value).toBe("12,")
    // `value` is still 12, so the refusal lasts until this edit clears it; the caller hears true
    // once and then false.
    fireEvent.changeText(amount(), "120")
    expect(onValueChange).toHaveBeenCalledWith(120)
    expect(onRefusalChange.mock.calls).toEqual([[true], [false]])
  })
})

/**
 * Must equal the theme's "error" text colour, since the table tells a refused text by this exact
 * value.
 */
const ERROR_COLOUR = "#C11818"

/** A caller that stores what the field reports, as the screens do. */
function Caller({ refusesNonDigits, onStored }: { refusesNonDigits: boolean; onStored: (amount: number) => void }) {
  const [value, setValue] = useState(0)
  return (
    <MoneyInputField
      value={value}
      onValueChange={(amount) => {
        // The stored amount returns as `value`, so the entry is regrouped before the next key.
        setValue(amount)
        onStored(amount)
      }}
      refusesNonDigits={refusesNonDigits}
    />
  )
}

// A customer selects the shown amount and types over it, each key going to what the entry shows
// at that moment; a paste puts the whole text in at once.
const typeKeyByKey = (text: string) => {
  ;[...text].forEach((key, index) => fireEvent.changeText(amount(), index === 0 ? key : String(amount().props.value) + key))
}
const paste = (text: string) => fireEvent.changeText(amount(), text)

// refuses, text, shown, refused, last amount stored when typed, when pasted (undefined: none)
const amountCases: [boolean, string, string, boolean, number | undefined, number | undefined][] = [
  [true, "12,5", "12,5", true, 12, undefined],
  [true, "12.5", "12.5", true, 12, undefined],
  [true, "1 000,50", "1 000,50", true, 1000, undefined],
  [true, "-200", "-200", true, undefined, undefined],
  [true, "5e3", "5e3", true, 5, undefined],
  [true, "12 500", "12 500", false, 12500, 12500],
  [true, "12\u00a0500", "12 500", false, 12500, 12500],
  [false, "12,5", "125", false, 125, 125],
  [false, "1 500", "1 500", false, 1500, 1500],
]

// Runs each row twice, typed and pasted. Typing "12,5" stores 1, then 12, and is refused from the
// comma on, so 12 is the last amount; pasting it is refused whole and stores nothing. Typing
// "-200" is refused from its first key. In "12 500" the typed blank leaves the amount at 12, the
// entry shows "12" again, and the next keys lead to 12500.
test.each(
  amountCases.flatMap(([refuses, text, shown, refused, typed, pasted]) => [
    ["typed key by key", refuses, text, shown, refused, typed, typeKeyByKey] as const,
    ["pasted", refuses, text, shown, refused, pasted, paste] as const,
  ]),
)("%s, refusing non-digits %s: %j shows %j, refused %s, stores %p", (_, refuses, text, shown, refused, stored, enter) => {
  const onStored = jest.fn()
  renderThemed(<Caller refusesNonDigits={refuses} onStored={onStored} />)
  enter(text)
  expect(spaces(amount().props.value)).toBe(shown)
  expect(StyleSheet.flatten(amount().props.style).color === ERROR_COLOUR).toBe(refused)
  // The last stored amount, or undefined when nothing was stored.
  expect(onStored.mock.calls.at(-1)?.[0]).toBe(stored)
})

describe("the field", () => {
  test("the entry takes the width its row gives it", () => {
    renderThemed(<MoneyInputField value={0} />)
    // `minWidth: 0` lets the entry shrink below its default width, which keeps "kr" inside the
    // row.
    expect(StyleSheet.flatten(amount().props.style)).toMatchObject({ flexShrink: 1, minWidth: 0 })
  })

  test("the shown amount follows the caller, who may cap it", () => {
    // This caller ignores the reported 999999 and then passes 50000, which the entry must show in
    // place of the typed text.
    const { rerender } = renderThemed(<MoneyInputField value={100} onValueChange={() => undefined} />)
    fireEvent.changeText(amount(), "999999")
    rerender(
      <RootStoreProvider value={store}>
        <MoneyInputField value={50000} />
      </RootStoreProvider>,
    )
    expect(spaces(amount().props.value)).toBe("50 000")
  })
})

test("pressing kr opens the keyboard on the amount", () => {
  const focus = jest.spyOn(TextInput.prototype, "focus")
  renderThemed(<MoneyInputField value={0} />)
  // "kr" sits in a button of its own, found by its spoken name; pressing it must pass the focus on
  // to the entry.
  fireEvent.press(screen.getByRole("button", { name: "Ange belopp" }))
  expect(focus).toHaveBeenCalled()
})
