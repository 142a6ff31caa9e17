/*
 * Tests the mandatory update screen against a scripted update source given through context. The
 * source counts restarts and retries, and its emitters let a test push progress or a failure into
 * the mounted screen. The cases cover the download up to the restart, failure and retry, release
 * notes from either of two places, and the hardware back button.
 */
import { NavigationContainer } from "@react-navigation/native"
import { act, fireEvent, screen, waitFor } from "@testing-library/react-native"
import React from "react"
import { BackHandler } from "react-native"

import { ModalOverlay } from "app/components/templates/modal-overlay"
import { makeEventEmitter } from "app/utils/make-event-emitter"
import { renderWithProviders } from "test/render"

import {
  MandatoryUpdateScreen,
  UPDATE_DOWNLOADED,
  UPDATE_DOWNLOADING,
  UPDATE_FAILED_TEXT,
} from "./mandatory-update-screen"
import { type MandatoryUpdateSource, MandatoryUpdateSourceContext } from "./mandatory-update-source"

interface ScriptedSource extends MandatoryUpdateSource {
  restarts: number
  retries: number
}

/**
 * The object is named before it is returned so that its methods can raise its own counters.
 */
function scriptedSource({ progress = 0, description = "", pending = "" } = {}): ScriptedSource {
  const source: ScriptedSource = {
    restarts: 0,
    retries: 0,
    // Just the starting value; later progress reaches the screen through the emitter.
    getLatestDownloadProgress: () => progress,
    progressEmitter: makeEventEmitter<number>("Progress"),
    getLatestUpdateDescription: () => description,
    // Arrives through a promise, so a test that depends on these notes must wait for them.
    getPendingUpdateDescription: async () => pending,
    hasFailed: () => false,
    failureEmitter: makeEventEmitter<void>("Failed"),
    retry: () => {
      source.retries++
    },
    restartApp: async () => {
      source.restarts++
    },
  }
  return source
}

/**
 * The source has to be provided above the screen, which takes no props.
 */
function renderScreen(source: ScriptedSource) {
  return renderWithProviders(
    <MandatoryUpdateSourceContext.Provider value={source}>
      <ModalOverlay>
        <NavigationContainer>
          <MandatoryUpdateScreen />
        </NavigationContainer>
      </ModalOverlay>
    </MandatoryUpdateSourceContext.Provider>,
  )
}

/**
 * "hidden" makes the query include a button that is hidden from accessibility, so its state can be
 * read before the download is done.
 */
const thanks = () => screen.getByRole("button", { name: "Toppen, tack!", hidden: true })

afterEach(() => {
  jest.restoreAllMocks()
})

describe("MandatoryUpdateScreen", () => {
  it("follows the download and offers the restart only once it is complete", async () => {
    const source = scriptedSource({ progress: 0.2 })
    renderScreen(source)
    expect(screen.getByText(UPDATE_DOWNLOADING)).toBeTruthy()
    expect(thanks().props.accessibilityState).toMatchObject({ disabled: true })
    // 0.99 must still count as downloading; the restart is offered at 1.
    act(() => source.progressEmitter.notify(0.99))
    expect(screen.getByText(UPDATE_DOWNLOADING)).toBeTruthy()
    act(() => source.progressEmitter.notify(1))
    expect(screen.getByText(UPDATE_DOWNLOADED)).toBeTruthy()
    fireEvent.press(thanks())
    await waitFor(() => expect(source.restarts).toBe(1))
  })

  it("says so when the update fails and tries again on request", () => {
    const source = scriptedSource({ progress: 0.5 })
    renderScreen(source)
    act(() => source.failureEmitter.notify())
    expect(screen.getByText(UPDATE_FAILED_TEXT)).toBeTruthy()
    fireEvent.press(screen.getByRole("button", { name: "Försök igen" }))
    expect(source.retries).toBe(1)
    // The failure text gives way on the retry itself, with no new progress reported.
    expect(screen.getByText(UPDATE_DOWNLOADING)).toBeTruthy()
  })

  it.each([
    ["the update's own notes", { description: "## Nytt\n\n**Snabbare** grafer" }],
    ["the pending update's metadata", { pending: "## Nytt\n\n**Snabbare** grafer" }],
  ])("shows the release notes from %s in a sheet", async (_name, notes) => {
    renderScreen(scriptedSource(notes))
    // Found with a waiting query because the pending notes come later. Progress is 0 here, so the
    // notes can be read during the download.
    fireEvent.press(await screen.findByRole("button", { name: "Se vad som är nytt" }))
    expect(await screen.findByText("Nytt")).toBeTruthy()
    // The heading and bold marks are gone from the texts, which shows that the notes were rendered
    // as markdown.
    expect(screen.getByText("Snabbare")).toBeTruthy()
  })

  it("has no notes button without notes", async () => {
    renderScreen(scriptedSource())
    // Lets the pending description resolve first; otherwise the button could be missing merely
    // because the answer had not arrived.
    await act(async () => undefined)
    expect(screen.queryByRole("button", { name: "Se vad som är nytt" })).toBeNull()
  })

  it("consumes the hardware back button", () => {
    const handlers: (() => boolean | null | undefined)[] = []
    // Spied on before rendering, so that handlers registered on mount are captured.
    jest.spyOn(BackHandler, "addEventListener").mockImplementation((_event, handler) => {
      handlers.push(handler as () => boolean | null | undefined)
      return { remove: () => undefined }
    })
    renderScreen(scriptedSource())
    // Other mounted components may register handlers as well, so one returning true is enough:
    // that tells React Native the press was handled.
    expect(handlers.map((handler) => handler())).toContain(true)
  })
})
