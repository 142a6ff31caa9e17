/*
 * Runs the tab bar inside a real bottom tab navigator, so that presses, listeners and scrolling to
 * the top are tested together. Every tab shows a list whose scrolling is replaced by a recorder,
 * and the tests read the selected button, the visible text and the recorded names. The record is
 * shared by all tests and emptied before each.
 */
import { createBottomTabNavigator } from "@react-navigation/bottom-tabs"
import { useScrollToTop } from "@react-navigation/native"
import { act, fireEvent, screen, waitFor } from "@testing-library/react-native"
import React, { useEffect, useRef } from "react"
import { ScrollView, Text as NativeText } from "react-native"

import { renderWithProviders } from "test/render"

import { MainTabBar, MainTabs } from "./main-tab-bar"

const Tabs = createBottomTabNavigator()
const scrolledToTop: string[] = []

function TabScreen({ name }: { name: string }) {
  const list = useRef<ScrollView>(null)
  useScrollToTop(list)
  // Without a dependency list the effect runs after each render, so the list in the ref always has
  // the recorder in place of its real scrolling.
  useEffect(() => {
    const current = list.current
    if (current) current.scrollTo = () => scrolledToTop.push(name)
  })
  return (
    <ScrollView ref={list}>
      <NativeText>{`Innehåll ${name}`}</NativeText>
    </ScrollView>
  )
}

/**
 * The optional callback hears each tab's press event before the tab bar acts on it, so a test can
 * prevent the press.
 */
function renderTabs(onTabPress?: (event: { preventDefault(): void }, name: string) => void) {
  renderWithProviders(
    <Tabs.Navigator tabBar={(props) => <MainTabBar {...props} />} screenOptions={{ headerShown: false }}>
      {MainTabs.map((name) => (
        <Tabs.Screen
          key={name}
          name={name}
          options={{ tabBarLabel: name, tabBarAccessibilityLabel: name }}
          listeners={{ tabPress: (event) => onTabPress?.(event, name) }}
        >
          {() => <TabScreen name={name} />}
        </Tabs.Screen>
      ))}
    </Tabs.Navigator>,
    { withNavigation: true },
  )
}

/**
 * getByRole throws unless exactly one button matches, so this also proves that a single tab is
 * selected.
 */
const selectedTab = () => screen.getByRole("button", { selected: true }).props.accessibilityLabel

beforeEach(() => {
  scrolledToTop.length = 0
})

test("a press on another tab switches to it", async () => {
  renderTabs()
  // The navigator opens on its first screen, so this relies on "savings" being first in MainTabs.
  expect(await screen.findByText("Innehåll savings")).toBeTruthy()
  await act(async () => fireEvent.press(screen.getByRole("button", { name: "pension" })))
  expect(selectedTab()).toBe("pension")
  expect(screen.getByText("Innehåll pension")).toBeTruthy()
  // Switching tabs must not scroll the list of either tab.
  expect(scrolledToTop).toEqual([])
})

test("a press on the current tab switches nothing and scrolls its list to the top", async () => {
  renderTabs()
  await screen.findByText("Innehåll savings")
  await act(async () => fireEvent.press(screen.getByRole("button", { name: "savings" })))
  expect(selectedTab()).toBe("savings")
  // The list scrolls on the next frame, once every listener has had its say.
  await waitFor(() => expect(scrolledToTop).toEqual(["savings"]))
})

test("a listener that prevents the press keeps the current tab", async () => {
  // Only "profile" is blocked; the first tab stays selected although the press was delivered.
  renderTabs((event, name) => {
    if (name === "profile") event.preventDefault()
  })
  await screen.findByText("Innehåll savings")
  await act(async () => fireEvent.press(screen.getByRole("button", { name: "profile" })))
  expect(selectedTab()).toBe("savings")
})
