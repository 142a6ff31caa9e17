/*
 * Renders the forced-update screen inside a navigation container, over a root store built with a
 * fake launcher and a fake support chat, and checks what the customer reads and where each button
 * leads. The fakes are module variables renewed before each case, so recorded calls don't carry
 * over from one case to the next. Spies on platform modules outlive a case unless restored, which
 * the clean-up does.
 */
import { NavigationContainer } from "@react-navigation/native"
import { fireEvent, screen } from "@testing-library/react-native"
import React from "react"
import { BackHandler, Platform } from "react-native"

import { createFakeLauncher, type FakeLauncher } from "app/services/launcher/fake-launcher"
import { createFakeSupportChat, type FakeSupportChat } from "app/services/support-chat/fake-support-chat"
import { createTestRootStore } from "test/create-test-root-store"
import { renderWithProviders } from "test/render"

import { KillSwitchScreen, storeName } from "./kill-switch-screen"

let fakeSupportChat: FakeSupportChat
let launcher: FakeLauncher

/**
 * Reads the two fakes when called, so it belongs inside a test, after beforeEach has filled them.
 */
function renderScreen() {
  const { rootStore } = createTestRootStore({ supportChat: fakeSupportChat, launcher })
  return renderWithProviders(
    <NavigationContainer>
      <KillSwitchScreen />
    </NavigationContainer>,
    { rootStore },
  )
}

beforeEach(() => {
  fakeSupportChat = createFakeSupportChat()
  launcher = createFakeLauncher()
})

afterEach(() => {
  jest.restoreAllMocks()
})

describe("KillSwitchScreen", () => {
  // On a phone the visitor value just repeats the system; only the two "web" rows show that the
  // visitor's phone decides there.
  it.each([
    ["ios", "ios", "App Store"],
    ["android", "android", "Google Play"],
    ["web", "android", "Google Play"],
    ["web", "ios", "App Store"],
  ] as const)("names the store of %s (visitor on %s): %s", (os, visitor, name) => {
    expect(storeName(os, () => visitor)).toBe(name)
  })

  it("tells the customer to update in the store and leads there", () => {
    const openStorePage = jest.spyOn(launcher, "openStorePage")
    renderScreen()
    // Asks the same function as the screen, so the expected Swedish texts hold whichever platform
    // the tests run as.
    const store = storeName(Platform.OS)
    expect(screen.getByText("Dags att uppdatera")).toBeTruthy()
    expect(
      screen.getByText(
        `Du använder en äldre version av Velmora och behöver uppdatera appen till den senaste versionen i ${store} innan du kan fortsätta.`,
      ),
    ).toBeTruthy()
    fireEvent.press(screen.getByRole("button", { name: `Ta mig till ${store}` }))
    expect(openStorePage).toHaveBeenCalledTimes(1)
  })

  it("opens the support chat", () => {
    renderScreen()
    fireEvent.press(screen.getByRole("button", { name: "Kontakta oss" }))
    expect(fakeSupportChat.calls).toEqual([{ name: "presentMessenger" }])
  })

  it("consumes the hardware back button", () => {
    const handlers: (() => boolean | null | undefined)[] = []
    // Must be in place before the render, because handlers are registered while the screen mounts;
    // the mock collects them instead of passing them on.
    jest.spyOn(BackHandler, "addEventListener").mockImplementation((_event, handler) => {
      handlers.push(handler as () => boolean | null | undefined)
      return { remove: () => undefined }
    })
    renderScreen()
    // Other parts of the tree may register handlers too, so it is enough that one returns true,
    // which in React Native means the press is handled.
    expect(handlers.map((handler) => handler())).toContain(true)
  })
})
