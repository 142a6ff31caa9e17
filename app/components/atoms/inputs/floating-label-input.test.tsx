/*
 * Tests the floating label input through what a user meets: the entry, the label's position, the
 * clear button and the message below. The value belongs to the caller, so a test must pass an edit
 * back with update before the field shows it. Fake timers drive the label's animation, and its
 * style is read after one frame or after the run has ended.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native"
import React, { type ReactElement } from "react"
import { TextInput } from "react-native"

import { RootStoreProvider } from "app/models/root-store"
import { createTestRootStore } from "test/create-test-root-store"

import { FloatingLabelInput, type FloatingLabelInputProps } from "./floating-label-input"

/**
 * One store serves all the tests here, which only read its theme.
 */
const store = createTestRootStore().rootStore
const themed = (ui: ReactElement) => <RootStoreProvider value={store}>{ui}</RootStoreProvider>
/**
 * Expected colours are taken from the same theme the field uses, so a new palette does not break
 * the tests.
 */
const theme = store.themeStore.theme

const entry = () => screen.getByLabelText("Personnummer")
const label = () => screen.getByText("Personnummer")
/**
 * 400 ms outlasts the 200 ms run, so the label is at its end position afterwards.
 */
const settle = () => act(() => jest.advanceTimersByTime(400))
// One frame: enough for a jump, far too short for the 200 ms run.
const nextFrame = () => act(() => jest.advanceTimersByTime(16))
const floated = { fontSize: 14 }
const atRest = { fontSize: 20 }

function renderField(props: FloatingLabelInputProps = {}) {
  const view = render(themed(<FloatingLabelInput label="Personnummer" {...props} />))
  return {
    ...view,
    // The new properties replace the earlier ones rather than joining them, so a test must repeat
    // those it wants to keep.
    update: (next: FloatingLabelInputProps) => view.rerender(themed(<FloatingLabelInput label="Personnummer" {...next} />)),
  }
}

beforeEach(() => jest.useFakeTimers())
// Also puts back the focus method of TextInput that one test spies on.
afterEach(() => {
  jest.useRealTimers()
  jest.restoreAllMocks()
})

test("the entry shows the caller's value with a numeric keyboard and hands on every edit", () => {
  const onChangeText = jest.fn()
  renderField({ value: "1980", onChangeText, maxLength: 13 })
  expect(entry().props.value).toBe("1980")
  expect(entry().props.keyboardType).toBe("numeric")
  expect(entry().props.maxLength).toBe(13)
  // The letter gets through: the numeric keyboard is only a hint, and the field hands on the text
  // unfiltered.
  fireEvent.changeText(entry(), "1980x")
  expect(onChangeText).toHaveBeenCalledWith("1980x")
})

describe("the label", () => {
  test("a value set before any touch floats the label at once", () => {
    const { update } = renderField({ value: "" })
    expect(label()).toHaveAnimatedStyle(atRest)
    update({ value: "19800101" })
    // A single frame is enough only if the label jumps; an animated run would still be under way.
    nextFrame()
    expect(label()).toHaveAnimatedStyle(floated)
  })

  test("focus floats it; blur lets an empty field's label sink", () => {
    renderField({ value: "" })
    fireEvent(entry(), "focus")
    settle()
    expect(label()).toHaveAnimatedStyle(floated)
    fireEvent(entry(), "blur")
    settle()
    expect(label()).toHaveAnimatedStyle(atRest)
  })

  test("after the first focus, the clear button leaves the label floated until the field loses focus", () => {
    const onChangeText = jest.fn()
    const { update } = renderField({ value: "1980", onChangeText, clearable: true })
    fireEvent(entry(), "focus")
    // The button acts on pressOut, so the test sends that event and not a press.
    fireEvent(screen.getByRole("button", { name: "Rensa" }), "pressOut")
    expect(onChangeText).toHaveBeenCalledWith("")
    // Plays the caller's part by storing the cleared text. The label then has no value to hold it
    // up, only the focus.
    update({ value: "", onChangeText, clearable: true })
    settle()
    expect(label()).toHaveAnimatedStyle(floated)
    fireEvent(entry(), "blur")
    settle()
    expect(label()).toHaveAnimatedStyle(atRest)
  })

  test("a value the caller sets while the field is not in use floats the label again", () => {
    const { update } = renderField({ value: "" })
    // Focus and blur come first so that the field has been touched; the jump before any touch has
    // its own test.
    fireEvent(entry(), "focus")
    fireEvent(entry(), "blur")
    settle()
    update({ value: "500" })
    settle()
    expect(label()).toHaveAnimatedStyle(floated)
  })
})

describe("the clear button and the information row", () => {
  test("the clear button gives the entry the focus when the press ends", () => {
    // The spy sits on the prototype because the test has no hold on the field's own TextInput
    // instance.
    const focus = jest.spyOn(TextInput.prototype, "focus")
    renderField({ value: "12", clearable: true, onChangeText: () => undefined })
    fireEvent(screen.getByRole("button", { name: "Rensa" }), "pressOut")
    expect(focus).toHaveBeenCalled()
  })

  // Each row breaks one condition for the button: the clearable flag, a text to clear, or a field
  // in use.
  test.each<[string, FloatingLabelInputProps]>([
    ["not clearable", { value: "12" }],
    ["empty", { value: "", clearable: true }],
    ["disabled", { value: "12", clearable: true, disabled: true }],
  ])("no clear button when %s", (_, props) => {
    renderField(props)
    expect(screen.queryByRole("button", { name: "Rensa" })).toBeNull()
  })

  test("an error message stands in the error colour", () => {
    renderField({ value: "1", error: true, infoMessage: "Ex. ÅÅÅÅMMDD-XXXX" })
    const message = screen.getByText("Ex. ÅÅÅÅMMDD-XXXX")
    expect(message).toHaveStyle({ color: theme.textColor("error") })
    expect(entry()).toHaveStyle({ color: theme.color("error") })
  })

  test("a hint without error stands in the subtle text colour", () => {
    renderField({ value: "1", infoMessage: "Ex. ÅÅÅÅMMDD-XXXX" })
    expect(screen.getByText("Ex. ÅÅÅÅMMDD-XXXX")).toHaveStyle({ color: theme.textColor("subtle") })
  })

  test("a disabled field shows no information row, cannot be edited and its empty label sinks", () => {
    const { update } = renderField({ value: "12", infoMessage: "Tips" })
    nextFrame()
    expect(label()).toHaveAnimatedStyle(floated)
    // Emptied and disabled in one step, so the label has to sink without a blur event.
    update({ value: "", infoMessage: "Tips", disabled: true })
    settle()
    expect(screen.queryByText("Tips")).toBeNull()
    expect(entry().props.editable).toBe(false)
    expect(label()).toHaveAnimatedStyle(atRest)
  })

  test("a valid number takes the success colour", () => {
    renderField({ value: "198001011234", validInput: true })
    expect(entry()).toHaveStyle({ color: theme.textColor("success") })
  })
})

describe("an amount typed key by key ends as the same text as when pasted", () => {
  // The deposit and withdrawal amounts: the caller keeps each edit, and decides what it reads as.
  function Caller({ onStored }: { onStored: (text: string) => void }) {
    const [value, setValue] = React.useState("")
    return (
      <FloatingLabelInput
        label="Personnummer"
        value={value}
        onChangeText={(text) => {
          setValue(text)
          onStored(text)
        }}
      />
    )
  }

  test.each(["12,5", "1 000", "-200", "1e3", "500"])("%j", (text) => {
    const typed = jest.fn()
    const { unmount } = render(themed(<Caller onStored={typed} />))
    // Each key is added to what the entry shows at that moment: "12,5" arrives as "1", "12", "12,"
    // and "12,5". A field that reformatted or dropped a half-written amount would spoil the next
    // step.
    for (const key of text) fireEvent.changeText(entry(), String(entry().props.value) + key)
    expect(entry().props.value).toBe(text)
    // Removes the first field, since two with the same label would make the lookup ambiguous.
    unmount()
    const pasted = jest.fn()
    render(themed(<Caller onStored={pasted} />))
    fireEvent.changeText(entry(), text)
    expect(entry().props.value).toBe(text)
    // Only the last calls are compared, as typing makes one call per key and pasting a single one.
    expect(pasted.mock.calls.at(-1)).toEqual(typed.mock.calls.at(-1))
  })
})
