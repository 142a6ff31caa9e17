/*
 * Renders the tab bar on a hand-built navigator state and checks what it draws, what a press does
 * and how high it is. fakeTabBarProps builds routes, descriptors and a mocked navigation that
 * share the same route keys, and renderBar mounts the bar under a chosen bottom inset. The press
 * tests find a button by its accessibility label, then read the mocks to see whether the press was
 * announced and whether it led to a switch.
 */
import type { BottomTabBarProps } from "@react-navigation/bottom-tabs"
import { fireEvent, screen } from "@testing-library/react-native"
import React from "react"
import { StyleSheet, Text as NativeText } from "react-native"
import { SafeAreaInsetsContext } from "react-native-safe-area-context"

import { scale } from "app/theme/scaling"
import { renderWithProviders } from "test/render"

import { MainTabBar, MainTabs } from "./main-tab-bar"

/**
 * Matched to MainTabs by position, so the order must follow it: index 2 pairs "Miljö" with
 * "environment".
 */
const LABELS = ["Sparande", "Pension", "Miljö", "Profil"]

/** The bar's properties as the tab navigator gives them, with the current tab at `index`. */
function fakeTabBarProps(index: number, { prevent = false, extraRoutes = 0 } = {}) {
  // Extra routes come after the four main names, so indexes 0 to 3 still point at the main tabs.
  const names = [...MainTabs, ...Array.from({ length: extraRoutes }, (_unused, extra) => `extra${extra}`)]
  // Each route carries its own position as a parameter, which lets a press test prove that the
  // pressed route's parameters were passed on: "profile" carries 3.
  const routes = names.map((name, position) => ({ key: `${name}-key`, name, params: { position } }))
  // One mock serves all routes, so its calls mix focused and unfocused tabs; the drawn word lets a
  // test count the focused icons.
  const icon = jest.fn(({ focused }: { focused: boolean; color: string; size: number }) => (
    <NativeText>{focused ? "filled" : "outlined"}</NativeText>
  ))
  const descriptors = Object.fromEntries(
    routes.map((route, position) => [
      route.key,
      {
        options: {
          tabBarIcon: icon,
          tabBarLabel: LABELS[position] ?? route.name,
          tabBarAccessibilityLabel: `Fliken ${LABELS[position] ?? route.name}`,
          tabBarButtonTestID: `tab-${route.name}`,
        },
      },
    ]),
  )
  // The button reads defaultPrevented from what emit returns, so `prevent` plays a listener that
  // stops the switch.
  const navigation = {
    emit: jest.fn(() => ({ defaultPrevented: prevent })),
    navigate: jest.fn(),
  }
  const props = { state: { index, routes }, navigation, descriptors } as unknown as BottomTabBarProps
  return { props, navigation, icon, routes }
}

/**
 * The inset provider sits innermost because the nearest one supplies useSafeAreaInsets.
 */
function renderBar(props: BottomTabBarProps, bottomInset = 0) {
  return renderWithProviders(
    <SafeAreaInsetsContext.Provider value={{ top: 0, left: 0, right: 0, bottom: bottomInset }}>
      <MainTabBar {...props} />
    </SafeAreaInsetsContext.Provider>,
  )
}

test("names the four tabs", () => {
  expect(MainTabs).toEqual(["savings", "pension", "environment", "profile"])
})

test("shows a button with icon and label per tab and marks the current one", () => {
  const { props, icon } = fakeTabBarProps(1)
  renderBar(props)
  expect(LABELS.map((label) => screen.getByText(label))).toHaveLength(4)
  expect(screen.getByRole("button", { name: "Fliken Pension", selected: true })).toBeTruthy()
  expect(screen.getAllByRole("button", { selected: false })).toHaveLength(3)
  expect(screen.getByTestId("tab-pension")).toBeTruthy()
  expect(screen.getAllByText("filled")).toHaveLength(1)
  expect(icon).toHaveBeenCalledWith(expect.objectContaining({ focused: true, size: scale(28) }))
  expect(icon).toHaveBeenCalledWith(expect.objectContaining({ focused: false, size: scale(28) }))
})

test("draws only the first four routes", () => {
  const { props } = fakeTabBarProps(0, { extraRoutes: 1 })
  renderBar(props)
  expect(screen.getAllByRole("button")).toHaveLength(4)
  // A fifth route would be labelled with its own name, having no entry in LABELS, so that name is
  // what must be absent.
  expect(screen.queryByText("extra0")).toBeNull()
})

describe("a press", () => {
  test("on another tab tells its listeners and switches to it, keeping its parameters", () => {
    const { props, navigation } = fakeTabBarProps(0)
    renderBar(props)
    fireEvent.press(screen.getByRole("button", { name: "Fliken Profil" }))
    // The event is addressed by route key, while navigate below takes the route name.
    expect(navigation.emit).toHaveBeenCalledWith({ type: "tabPress", target: "profile-key", canPreventDefault: true })
    expect(navigation.navigate).toHaveBeenCalledWith("profile", { position: 3 }, { merge: true })
  })

  test("on the current tab only tells its listeners", () => {
    const { props, navigation } = fakeTabBarProps(2)
    renderBar(props)
    fireEvent.press(screen.getByRole("button", { name: "Fliken Miljö" }))
    expect(navigation.emit).toHaveBeenCalledWith({ type: "tabPress", target: "environment-key", canPreventDefault: true })
    expect(navigation.navigate).not.toHaveBeenCalled()
  })

  test("that a listener prevents keeps the current tab", () => {
    const { props, navigation } = fakeTabBarProps(0, { prevent: true })
    renderBar(props)
    fireEvent.press(screen.getByRole("button", { name: "Fliken Pension" }))
    expect(navigation.emit).toHaveBeenCalledTimes(1)
    expect(navigation.navigate).not.toHaveBeenCalled()
  })
})

test.each([
  [0, 0],
  [34, 34],
])("with a bottom inset of %s the bar is 64 high plus %s, the inset below its buttons", (inset, extra) => {
  const { props } = fakeTabBarProps(0)
  renderBar(props, inset)
  const style = StyleSheet.flatten(screen.getByTestId("main-tab-bar").props.style)
  // The inset is added unscaled: 34 gives scale(64) + 34, not scale(98).
  expect(style.height).toBe(scale(64) + extra)
  expect(style.paddingBottom).toBe(extra)
})
