/*
 * A child that throws on demand is rendered inside the boundary to check the error screen, the
 * crash report, the splash screen and the restart. The updater and the splash are replaced by
 * fakes that live as long as the test file, while the crash reporter is created anew and handed in
 * through the root store. Reporting and restarting are asynchronous, so those checks wait, whereas
 * the error screen itself can be read right after rendering.
 */
import { fireEvent, screen, waitFor } from "@testing-library/react-native"
import React from "react"

import { createRecordingCrashReporter, type RecordingCrashReporter } from "app/services/crash-reporter/recording-crash-reporter"
import { overTheAirUpdater } from "app/services/over-the-air"
import type { FakeOverTheAirUpdater } from "app/services/over-the-air/fake-over-the-air-updater"
import { splash } from "app/services/splash"
import type { FakeSplash } from "app/services/splash/fake-splash"
import { createTestRootStore } from "test/create-test-root-store"
import { allowConsole } from "test/fail-on-console"
import { renderWithProviders } from "test/render"

import { ErrorBoundary, isCatchingErrors } from "./error-boundary"
import { ERROR_TITLE } from "./error-component"

// Jest lifts this call above the imports, so the factory loads the fake with require instead of
// using an imported name.
jest.mock("app/services/over-the-air", () => ({
  overTheAirUpdater: require("app/services/over-the-air/fake-over-the-air-updater").createFakeOverTheAirUpdater(),
}))
jest.mock("app/services/splash", () => ({
  splash: require("app/services/splash/fake-splash").createFakeSplash(),
}))

let mockCrashReporter: RecordingCrashReporter
/**
 * The cast only opens up the fake's counters; it is the same object that the boundary imports.
 */
const mockUpdater = overTheAirUpdater as unknown as FakeOverTheAirUpdater
const mockSplash = splash as unknown as FakeSplash

/**
 * Read by Fragile on each render, so a test can let the child recover between two renders.
 */
let failing = true

/**
 * The recorder is looked up at the call, after beforeEach has set it.
 */
const renderBoundary = (ui: React.ReactElement) =>
  renderWithProviders(ui, { rootStore: createTestRootStore({ crashReporter: mockCrashReporter }).rootStore })

function Fragile() {
  if (failing) throw new Error("Trasig vy")
  return null
}

// The two module fakes are shared by all the tests, so their records are cleared by hand;
// otherwise a restart or hide from an earlier test would be counted again.
beforeEach(() => {
  mockCrashReporter = createRecordingCrashReporter()
  mockUpdater.restarts = 0
  mockSplash.hides = []
  failing = true
})

describe("ErrorBoundary", () => {
  it("shows the error screen for a render error and reports it with its stacks", async () => {
    renderBoundary(
      <ErrorBoundary catchErrors="always">
        <Fragile />
      </ErrorBoundary>,
    )
    expect(screen.getByText(ERROR_TITLE)).toBeTruthy()
    expect(screen.getByText(/kundservice@velmora\.se/)).toBeTruthy()
    // Four calls make up one full report: set the stacks, record, send, then clear the stacks.
    // Waiting for the fourth ensures the clearing has happened before the attributes are checked.
    await waitFor(() => expect(mockCrashReporter.calls).toHaveLength(4))
    expect(mockCrashReporter.calls).toEqual(["setAttributes", "recordError", "sendUnsentReports", "setAttributes"])
    const [report] = mockCrashReporter.reports
    expect(report?.error.message).toBe("Trasig vy")
    expect(report?.attributes.stack).toContain("Trasig vy")
    expect(report?.attributes.componentStack).toContain("Fragile")
    // Later reports carry neither.
    expect(mockCrashReporter.attributes).toEqual({})
    // React writes caught render errors to the console, so the tests that provoke one allow that
    // output.
    allowConsole()
  })

  it("takes the splash screen away when the first screen fails, since the navigator never gets ready", () => {
    renderBoundary(
      <ErrorBoundary catchErrors="always">
        <Fragile />
      </ErrorBoundary>,
    )
    expect(screen.getByText(ERROR_TITLE)).toBeTruthy()
    // A single entry shows that the splash was hidden once, with the fade time as its argument.
    expect(mockSplash.hides).toEqual([220])
    allowConsole()
  })

  it("starts the app afresh from the error screen's button", async () => {
    renderBoundary(
      <ErrorBoundary catchErrors="always">
        <Fragile />
      </ErrorBoundary>,
    )
    // Must come before the press: the restart clears the error first, which draws the child again
    // at once.
    failing = false
    fireEvent.press(screen.getByRole("button", { name: "Starta om appen" }))
    await waitFor(() => expect(mockUpdater.restarts).toBe(1))
    expect(screen.queryByText(ERROR_TITLE)).toBeNull()
    allowConsole()
  })

  // The child keeps failing here, so clearing the error leads straight to a second throw. The
  // boundary has to go from no error to a new one again, giving two reports in all.
  it("catches and reports an error that comes back after the reset", async () => {
    renderBoundary(
      <ErrorBoundary catchErrors="always">
        <Fragile />
      </ErrorBoundary>,
    )
    fireEvent.press(screen.getByRole("button", { name: "Starta om appen" }))
    expect(screen.getByText(ERROR_TITLE)).toBeTruthy()
    await waitFor(() => expect(mockCrashReporter.reports).toHaveLength(2))
    allowConsole()
  })

  // The build kind is passed in, so both kinds can be tested in one run. For "prod" the answer is
  // the opposite of the flag: true gives false, and false gives true.
  it.each([
    ["always", true, true],
    ["always", false, true],
    ["dev", true, true],
    ["dev", false, false],
    ["prod", true, false],
    ["prod", false, true],
  ] as const)("catching %s in a development build %s: %s", (catchErrors, isDevelopment, expected) => {
    expect(isCatchingErrors(catchErrors, isDevelopment)).toBe(expected)
  })
})
