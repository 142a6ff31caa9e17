import { fireEvent, render, screen } from "@testing-library/react-native"
import React, { type ReactElement } from "react"
import { StyleSheet, TextInput } from "react-native"

import { RootStoreProvider } from "../../../models/root-store"
import { createTestRootStore } from "../../../../test/create-test-root-store"
import { MoneyInputField } from "./money-input-field"

const store = createTestRootStore().rootStore
const renderThemed = (ui: ReactElement) => render(<RootStoreProvider value={store}>{ui}</RootStoreProvider>)
const amount = () => screen.getByLabelText("Belopp i kronor")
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

  test.each([
    ["a decimal comma", "12,5", undefined],
    ["a decimal point", "12.5", undefined],
    ["a minus sign", "-200", undefined],
    ["a letter", "1e6", undefined],
    ["digits with blanks", "12 500", 12500],
    ["digits with a no-break space", "12\u00a0500", 12500],
  ])("refusing anything but digits: %s", (_, typed, reported) => {
    const onValueChange = jest.fn()
    renderThemed(<MoneyInputField value={0} onValueChange={onValueChange} refusesNonDigits />)
    fireEvent.changeText(amount(), typed)
    if (reported === undefined) {
      expect(onValueChange).not.toHaveBeenCalled()
      expect(spaces(amount().props.value)).toBe("0")
      expect(StyleSheet.flatten(amount().props.style).color).toBe("#C11818")
    } else {
      expect(onValueChange).toHaveBeenCalledWith(reported)
      expect(StyleSheet.flatten(amount().props.style).color).not.toBe("#C11818")
    }
  })

  test("the entry takes the width its row gives it", () => {
    renderThemed(<MoneyInputField value={0} />)
    expect(StyleSheet.flatten(amount().props.style)).toMatchObject({ flexShrink: 1, minWidth: 0 })
  })

  test("the shown amount follows the caller, who may cap it", () => {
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
  fireEvent.press(screen.getByRole("button", { name: "Ange belopp" }))
  expect(focus).toHaveBeenCalled()
})
