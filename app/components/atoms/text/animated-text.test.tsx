/*
 * Checks that the read-only field starts with the shared value's content.
 */
import { screen } from "@testing-library/react-native"
import React from "react"
import { useSharedValue } from "react-native-reanimated"

import { renderWithProviders } from "test/render"

import { AnimatedText } from "./animated-text"

function Amount() {
  const text = useSharedValue("1 250 kr")
  return <AnimatedText text={text} size="h5" testID="amount" />
}

test("an animated text shows its value's content and cannot be edited", () => {
  renderWithProviders(<Amount />)
  // The content sits in a text field's props, not in children, so the props are examined.
  const field = screen.getByTestId("amount")
  expect(field.props.defaultValue).toBe("1 250 kr")
  expect(field.props.editable).toBe(false)
})
