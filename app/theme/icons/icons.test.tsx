/*
 * Guards the size of the icon sets and renders their members at one given size. A new entry is
 * drawn here without further work, but its set's count must be raised.
 */
import { render } from "@testing-library/react-native"
import React from "react"
import { StyleSheet } from "react-native"

import { Icons, MaterialIcons, ProfileIcons } from "./index"
import { ProfileIcons as ProfileIconModule } from "./profile-icons"

/**
 * The nested profile set is a record of components and cannot be rendered itself.
 */
const members = (set: object) => Object.entries(set).filter(([name]) => name !== "ProfileIcons")

test("the sets hold every named drawing", () => {
  expect(members(Icons)).toHaveLength(24)
  expect(Object.keys(MaterialIcons)).toHaveLength(33)
  expect(Object.keys(ProfileIcons)).toHaveLength(14)
  expect(Icons.ProfileIcons).toBe(ProfileIconModule)
})

test.each([...members(Icons), ...Object.entries(MaterialIcons), ...Object.entries(ProfileIcons)])(
  "%s draws at the asked size",
  (_name, Icon) => {
    const view = render(<Icon width={20} height={30} color="#000000" testID="icon" />)
    // Icons are hidden from assistive technology; the button around them carries the name.
    const drawn = view.getByTestId("icon", { includeHiddenElements: true })
    const style = StyleSheet.flatten(drawn.props.style) ?? {}
    // Glyph icons keep width and height out of the props they pass on and put them in the style,
    // hence the fallback.
    expect([drawn.props.width ?? style.width, drawn.props.height ?? style.height]).toEqual([20, 30])
  },
)
