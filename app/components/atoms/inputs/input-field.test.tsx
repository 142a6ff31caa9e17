/*
 * Renders `InputField` in a real store provider and drives it through text, focus and blur events
 * or its ref handle. The checks read the props of the rendered entry: the shown text, the
 * keyboard, and the border merged from its style list. Spies on the `TextInput` prototype tell
 * whether the field asked for focus or blur, and are set before each test and restored after it.
 * The cases cover typing, the first content and the handle.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native"
import React, { createRef, type ReactElement } from "react"
import { TextInput } from "react-native"

import { RootStoreProvider } from "app/models/root-store"
import { createTestRootStore } from "test/create-test-root-store"

import { InputField, type InputFieldHandle } from "./input-field"

const store = createTestRootStore().rootStore
const renderThemed = (ui: ReactElement) => render(<RootStoreProvider value={store}>{ui}</RootStoreProvider>)
const theme = store.themeStore.theme

/**
 * Finds the entry by its spoken name, which is the placeholder here because the tests pass no
 * `accessibilityLabel`.
 */
const field = () => screen.getByLabelText("Fält")
/**
 * Flattens the nested style list and merges it left to right, so a later style wins as it does on
 * screen. Falsy items, such as the one left by a single-line field, are dropped first.
 */
const borderOf = () => {
  const styles = [field().props.style].flat(Infinity) as { borderColor?: string; borderWidth?: number }[]
  const merged = Object.assign({}, ...styles.filter(Boolean)) as { borderColor?: string; borderWidth?: number }
  return { color: merged.borderColor, width: merged.borderWidth }
}

let focus: jest.SpyInstance
let blur: jest.SpyInstance
beforeEach(() => {
  focus = jest.spyOn(TextInput.prototype, "focus")
  blur = jest.spyOn(TextInput.prototype, "blur")
})
afterEach(() => jest.restoreAllMocks())

// The shown text and the reported value differ on purpose. For an account number, "12 34-56" is
// reduced to 123456, shown in groups as "12 345 6" and reported without blanks. A text field shows
// its outer blanks but reports the trimmed text.
describe("typing", () => {
  test.each([
    ["personalnumber", "198001011234", "19800101-1234", "198001011234"],
    ["personalnumber", "2001011234", "20010112-34", "2001011234"],
    ["clearingnumber", "83279", "8327-9", "83279"],
    ["accountnumber", "1234567890", "123 456 7890", "1234567890"],
    ["accountnumber", "12 34-56", "12 345 6", "123456"],
    ["text", " abc ", " abc ", "abc"],
    ["email", " anna@example.se", " anna@example.se", "anna@example.se"],
  ])("typed into a field of type %s, %j shows %j and reports %j", (type, typed, shown, reported) => {
    const onTextChange = jest.fn()
    renderThemed(<InputField type={type} placeholder="Fält" onTextChange={onTextChange} />)
    fireEvent.changeText(field(), typed)
    expect(field().props.value).toBe(shown)
    expect(onTextChange).toHaveBeenCalledWith(reported)
  })

  test.each([
    ["email", "email-address"],
    ["mobile", "phone-pad"],
    ["personalnumber", "numeric"],
    ["text", "default"],
  ])("a field of type %s opens the %s keyboard", (type, keyboard) => {
    renderThemed(<InputField type={type} placeholder="Fält" />)
    expect(field().props.keyboardType).toBe(keyboard)
  })

  test("the field keeps its own text whatever its caller passes later", () => {
    const { rerender } = renderThemed(<InputField placeholder="Fält" initialText="Första" />)
    fireEvent.changeText(field(), "Skrivet")
    rerender(
      <RootStoreProvider value={store}>
        <InputField placeholder="Fält" initialText="Andra" />
      </RootStoreProvider>,
    )
    // `initialText` fills the field at the start; a later value for it must not overwrite what was
    // typed.
    expect(field().props.value).toBe("Skrivet")
  })
})

describe("first show", () => {
  test("an initial text is shown formatted, reported once and takes the focus", () => {
    const onTextChange = jest.fn()
    renderThemed(<InputField type="accountnumber" placeholder="Fält" initialText="1234567890" onTextChange={onTextChange} />)
    expect(field().props.value).toBe("123 456 7890")
    // Exactly one report: the first text goes through the same path as typing, and must not be
    // sent again by a later render.
    expect(onTextChange).toHaveBeenCalledTimes(1)
    expect(onTextChange).toHaveBeenCalledWith("1234567890")
    // Taking the first text sets the state to focused, and the effect on that state then focuses
    // the entry.
    expect(focus).toHaveBeenCalled()
  })

  test("an unedited text stands until the first focus, which puts the initial text in its place once", () => {
    const onTextChange = jest.fn()
    renderThemed(
      <InputField placeholder="Fält" initialUneditedText="Ange belopp" initialText="12345" onTextChange={onTextChange} />,
    )
    expect(field().props.value).toBe("Ange belopp")
    expect(onTextChange).not.toHaveBeenCalled()

    fireEvent(field(), "focus")
    expect(field().props.value).toBe("12345")
    expect(onTextChange).toHaveBeenCalledWith("12345")

    // The second focus must find the field already edited, or "12345" would replace the typed
    // "99".
    fireEvent.changeText(field(), "99")
    fireEvent(field(), "blur")
    fireEvent(field(), "focus")
    expect(field().props.value).toBe("99")
    // One report for "12345" at the first focus and one for "99"; the second focus adds none.
    expect(onTextChange).toHaveBeenCalledTimes(2)
  })

  test("an empty field shows nothing and reports nothing", () => {
    const onTextChange = jest.fn()
    renderThemed(<InputField placeholder="Fält" onTextChange={onTextChange} />)
    expect(field().props.value).toBe("")
    expect(onTextChange).not.toHaveBeenCalled()
    // The width is left open, as an unfocused border has one even when transparent.
    expect(borderOf()).toEqual({ color: "transparent", width: expect.any(Number) })
  })
})

describe("the handle", () => {
  test("updateText is handled as typing: formatted, reported and focused", () => {
    const ref = createRef<InputFieldHandle>()
    const onTextChange = jest.fn()
    renderThemed(<InputField ref={ref} type="clearingnumber" placeholder="Fält" onTextChange={onTextChange} />)
    // Called outside an event, so `act` is needed to apply the state changes before the checks.
    // The text is reduced to 83279123 and regrouped with the dash after the fourth digit.
    act(() => ref.current?.updateText("8327-9 123"))
    expect(field().props.value).toBe("8327-9123")
    expect(onTextChange).toHaveBeenCalledWith("83279123")
    expect(borderOf().color).toBe(theme.color("accent"))
    expect(focus).toHaveBeenCalled()
  })

  test("alert turns the border red until the next keystroke; losing focus gives the unfocused look", () => {
    const ref = createRef<InputFieldHandle>()
    renderThemed(<InputField ref={ref} placeholder="Fält" bordered />)
    fireEvent(field(), "focus")
    // Kept for comparison, as the real width depends on scaling.
    const focusedWidth = borderOf().width
    expect(borderOf().color).toBe(theme.color("accent"))

    // An alert changes the colour but keeps the focused width, so the field does not shift.
    act(() => ref.current?.alert())
    expect(borderOf()).toEqual({ color: theme.color("error"), width: focusedWidth })
    expect(field().props.selectionColor).toBe(theme.color("error"))

    fireEvent.changeText(field(), "a")
    expect(borderOf().color).toBe(theme.color("accent"))

    fireEvent(field(), "blur")
    expect(borderOf().color).toBe(theme.buttonColor("secondary"))
    expect(borderOf().width).toBeLessThan(focusedWidth ?? 0)
    expect(blur).toHaveBeenCalled()
  })

  test("alert on an unfocused field stays red when the focus it takes arrives", () => {
    const ref = createRef<InputFieldHandle>()
    renderThemed(<InputField ref={ref} placeholder="Fält" />)
    act(() => ref.current?.alert())
    expect(focus).toHaveBeenCalled()
    // The test sends the focus event itself. The handler must keep the alerted state here, or the
    // red would vanish as soon as the alert's own focus arrived.
    fireEvent(field(), "focus")
    expect(borderOf().color).toBe(theme.color("error"))
  })
})
