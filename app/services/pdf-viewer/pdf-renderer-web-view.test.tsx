/*
 * Runs the phone's renderer view with a fake file reader and page loader, so neither the device's
 * files nor pdf.js is needed. Each test builds its own component from these two sources, then
 * follows the path from file to Base64 to page, or the point where it breaks.
 */
import { screen, waitFor } from "@testing-library/react-native"
import React from "react"

import { renderWithProviders } from "test/render"

import { createPdfRendererWebView } from "./pdf-renderer-web-view"

const files: Record<string, string> = { "/data/docs/a.pdf": "JVBERi0xLjQK" }

async function readBase64(path: string): Promise<string> {
  const file = files[path]
  if (file === undefined) throw new Error("no such file")
  return file
}

/**
 * Wraps the Base64 visibly, so the shown HTML tells which file content reached the loader.
 */
const loadPage = async (pdfBase64: string) => `<page>${pdfBase64}</page>`

const look = {
  unreadableText: "Dokumentet kunde inte visas. Filen går inte att läsa som PDF.",
  colors: { text: "#000000", page: "#ffffff", pageEdge: "#cccccc" },
  developerTools: false,
}

/**
 * Throws until the web view is rendered, which makes `waitFor` try again.
 */
const shownPage = () => (screen.getByTestId("web-view").props.source as { html: string }).html

describe("the PDF renderer in the phone's web view", () => {
  test("shows the file's page and hands the page's links to the caller, never loading another address", async () => {
    const View = createPdfRendererWebView({ readBase64, loadPage })
    const pressed: string[] = []
    renderWithProviders(<View path="/data/docs/a.pdf" renderer={look} onLinkPressed={(url) => pressed.push(url)} />)
    await waitFor(() => expect(shownPage()).toBe("<page>JVBERi0xLjQK</page>"))

    const view = screen.getByTestId("web-view")
    // Sent first to show that a message other than a link adds nothing to `pressed`.
    view.props.onMessage({ nativeEvent: { data: '{"type":"drawn","pages":1}' } })
    view.props.onMessage({ nativeEvent: { data: '{"type":"link","url":"https://www.velmora.se/"}' } })
    expect(view.props.onShouldStartLoadWithRequest({ url: "about:blank" })).toBe(true)
    expect(view.props.onShouldStartLoadWithRequest({ url: "https://example.org/" })).toBe(false)
    expect(pressed).toEqual(["https://www.velmora.se/", "https://example.org/"])
  })

  test("a file that cannot be read gets the page that says so", async () => {
    const View = createPdfRendererWebView({ readBase64, loadPage })
    renderWithProviders(<View path="/data/docs/gone.pdf" renderer={look} onLinkPressed={() => {}} />)
    // The failed read still leads to a page, built from empty Base64, which the real page answers
    // with its unreadable text.
    await waitFor(() => expect(shownPage()).toBe("<page></page>"))
  })

  test("a renderer that cannot be loaded says the document cannot be shown", async () => {
    const View = createPdfRendererWebView({
      readBase64,
      // Here the file reads well but there is no page to carry the message, so the text must come
      // from outside the web view.
      loadPage: async () => {
        throw new Error("not loaded")
      },
    })
    renderWithProviders(<View path="/data/docs/a.pdf" renderer={look} onLinkPressed={() => {}} />)
    await screen.findByText("Dokumentet kunde inte visas. Filen går inte att läsa som PDF.")
    expect(screen.queryByTestId("web-view")).toBeNull()
  })
})
