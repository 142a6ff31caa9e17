/*
 * Renders the list, the signature screen and the PDF view with fake services and checks what the
 * user sees and where a press leads. Target routes are probes whose parameters can be read back,
 * so each screen is tested up to its hand-over and not beyond. API answers are scripted per test,
 * and the fakes record calls, shared files and removed files for the expectations.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react-native"
import React from "react"

import { createFakePdfViewer } from "app/services/pdf-viewer/fake-pdf-viewer"
import { createFakeSharing } from "app/services/sharing/fake-sharing"
import { createTestRootStore } from "test/create-test-root-store"
import { probedParams, renderWithProviders } from "test/render"
import { createFakeApi } from "test/store"

import { handlePdfLink, PdfViewScreen, sharedFileName } from "./pdf-view-screen"
import { ProfileSignatureScreen } from "./profile-signature-screen"
import { ProfileSignedDocumentsScreen } from "./profile-signed-documents-screen"

/**
 * Already in display order, newest signature first and oldest year first, because the screen does
 * not sort. The offsets match Swedish summer and winter time, so the clock times read the same on
 * screen.
 */
const listing = {
  signatures: [
    { id: 9002, createdAt: "2024-05-02T10:10:00+02:00", name: "Allmänna villkor" },
    { id: 9001, createdAt: "2022-03-14T11:22:00+01:00", name: "Villkor för investeringssparkonto" },
  ],
  documents: [
    { id: 502, portfolio: 48213, year: 2023, type: "annual_statement", name: "Årsbesked 2023" },
    { id: 501, portfolio: 48213, year: 2024, type: "annual_statement", name: "Årsbesked 2024" },
  ],
}

/**
 * The loading route and the two places a row can lead to.
 */
const ROUTES = ["loading", "profileSignature", "pdfView"]

/**
 * The listing is typed unknown so that a test can pass one the screen cannot read.
 */
function renderList(api = createFakeApi(), documentsListing: unknown = listing) {
  const rootStore = createTestRootStore({ api, snapshot: { userStore: { user: { id: "c1001" } } } }).rootStore
  return renderWithProviders({
    stack: { name: "profileSignedDocuments", Screen: ProfileSignedDocumentsScreen, params: { documentsListing }, routes: ROUTES },
    rootStore,
  })
}

// The list starts a 500 ms timer when it mounts; with fake timers no test has to sit through it.
beforeEach(() => {
  jest.useFakeTimers()
})

afterEach(() => {
  // Timers still waiting run inside act while the fake clock is in place, so none is left behind
  // when real timers return.
  act(() => jest.runOnlyPendingTimers())
  jest.useRealTimers()
})

describe("the signed-documents list", () => {
  test("shows the signatures with their signing time, then the documents, in the listing's order", () => {
    renderList()
    expect(screen.getByText("Signerade dokument")).toBeTruthy()
    expect(screen.getByText("02 maj 2024 klockan 10:10")).toBeTruthy()
    expect(screen.getByText("14 mars 2022 klockan 11:22")).toBeTruthy()
    // Rows are the buttons of the screen, so their labels in order show signatures before
    // documents.
    const rows = screen.getAllByRole("button").map((row) => row.props.accessibilityLabel)
    expect(rows).toEqual(["Allmänna villkor", "Villkor för investeringssparkonto", "Årsbesked 2023", "Årsbesked 2024"])
  })

  // The last two columns are the label that must be missing and the one that must remain.
  test.each([
    ["without signatures", { signatures: [], documents: listing.documents }, "Signerade dokument", "Övriga dokument"],
    ["without documents", { signatures: listing.signatures, documents: [] }, "Övriga dokument", "Signerade dokument"],
  ])("an empty list is left out with its label %s", (_name, documentsListing, hidden, shown) => {
    renderList(createFakeApi(), documentsListing)
    expect(screen.queryByText(hidden)).toBeNull()
    expect(screen.getByText(shown)).toBeTruthy()
  })

  test("a listing that cannot be read shows only the title", () => {
    // Text where a list belongs cannot become a listing, so the screen falls back to an empty one
    // and both sections disappear.
    renderList(createFakeApi(), { signatures: "x" })
    expect(screen.getByText("Avtal och dokument")).toBeTruthy()
    expect(screen.queryAllByRole("button")).toHaveLength(0)
  })

  test("a signature opens through the loading screen with its sections", async () => {
    const api = createFakeApi().script("getSignatureText", { kind: "ok", code: 200, data: "## Villkor\n\nText\n\n## Avslut\n" })
    renderList(api)
    fireEvent.press(screen.getByText("Allmänna villkor"))
    // Read straight after the press, without waiting: the loading route must be there before the
    // answer is.
    expect(probedParams("loading", screen.getByTestId)).toEqual({ text: "Hämtar: Allmänna villkor" })
    await waitFor(() => expect(screen.getByTestId("route-profileSignature")).toBeTruthy())
    expect(api.callsTo("getSignatureText")[0]?.args).toEqual([9002])
    expect(probedParams("profileSignature", screen.getByTestId)).toMatchObject({
      name: "Allmänna villkor",
      formatedDate: "02 maj 2024 klockan 10:10",
      sections: ["Villkor", "Avslut"],
    })
    // The loading route must not stay in the stack, or going back from the signature would land on
    // it.
    expect(screen.queryByTestId("route-loading")).toBeNull()
  })

  test("a document downloads and opens in the viewer, to be removed afterwards", async () => {
    const path = "file:///data/app/documents/annual_statement_48213_2024.pdf"
    const api = createFakeApi().script("downloadDocument", { status: 200, path })
    renderList(api)
    fireEvent.press(screen.getByText("Årsbesked 2024"))
    expect(probedParams("loading", screen.getByTestId)).toEqual({ text: "Hämtar: Årsbesked 2024" })
    await waitFor(() => expect(screen.getByTestId("route-pdfView")).toBeTruthy())
    // 2024 is the second document row, so id 501 shows that the pressed row's own data is sent.
    expect(api.callsTo("downloadDocument")[0]?.args[0]).toMatchObject({ id: 501, portfolio: 48213, year: 2024, type: "annual_statement" })
    expect(probedParams("pdfView", screen.getByTestId)).toEqual({ path, removePdfAfterExit: true })
  })

  test("a download with another status goes back without a message", async () => {
    // The answer carries a path as well, but the status alone decides and the path must go unused.
    const api = createFakeApi().script("downloadDocument", { status: 404, path: "x" })
    const { showModal } = renderList(api)
    fireEvent.press(screen.getByText("Årsbesked 2024"))
    // The loading route appears with the press itself, so waiting for it to vanish cannot succeed
    // too early.
    await waitFor(() => expect(screen.queryByTestId("route-loading")).toBeNull())
    expect(showModal).not.toHaveBeenCalled()
  })

  test("a download that fails goes back and says so", async () => {
    // Given as a function so that the rejection arises when the step calls it; a promise rejected
    // beforehand could be reported as unhandled.
    const api = createFakeApi().script("downloadDocument", () => Promise.reject(new Error("offline")))
    const { showModal } = renderList(api)
    fireEvent.press(screen.getByText("Årsbesked 2024"))
    await waitFor(() => expect(screen.queryByTestId("route-loading")).toBeNull())
    // The user is back on the list, not left on an empty loading screen.
    expect(screen.getByText("Årsbesked 2024")).toBeTruthy()
    expect(showModal).toHaveBeenCalledWith(expect.objectContaining({ type: "errorTopSheet", duration: 3000 }))
  })
})

describe("the signature screen", () => {
  // The h3 between the headings and the repeated C are deliberate: a section has to be found by
  // counting h2 headings, not by its title or by counting every heading.
  const params = { name: "Avtal", formatedDate: "05 mars 2024 klockan 14:03", html: "<h2>A</h2><h3>B</h3><h2>C</h2>", sections: ["A", "C", "C"] }

  test("shows the title, the date and one row per section, equal titles included", () => {
    renderWithProviders({ stack: { name: "profileSignature", Screen: ProfileSignatureScreen, params, routes: ["webView"] } })
    expect(screen.getByText("Avtal")).toBeTruthy()
    expect(screen.getByText("05 mars 2024 klockan 14:03")).toBeTruthy()
    // Equal titles would clash if they served as row keys; both rows must be drawn.
    expect(screen.getAllByText("C")).toHaveLength(2)
  })

  test("a section opens the page at its level-2 heading", () => {
    renderWithProviders({ stack: { name: "profileSignature", Screen: ProfileSignatureScreen, params, routes: ["webView"] } })
    fireEvent.press(screen.getAllByText("C")[0]!)
    // The first C is the second section, hence index 1. Counting the h3 as well would give 2.
    expect(probedParams("webView", screen.getByTestId)).toEqual({ source: { html: params.html }, scrollTo: { tagType: "h2", tagIndex: 1 } })
  })

  test("without a page a section opens nothing", () => {
    // These parameters have no html, so the row is shown but a press returns before navigating.
    renderWithProviders({
      stack: { name: "profileSignature", Screen: ProfileSignatureScreen, params: { name: "Dokumentation", sections: ["A"] }, routes: ["webView"] },
    })
    fireEvent.press(screen.getByText("A"))
    expect(screen.queryByTestId("route-webView")).toBeNull()
  })
})

describe("the PDF view", () => {
  const path = "file:///data/app/documents/annual_statement_48213_2024.pdf"

  // The viewer is handed over as a prop, which is why the screen is wrapped, while sharing comes
  // from the store's environment. Both fakes are returned so that a test can read what they
  // recorded.
  function renderViewer(removePdfAfterExit: boolean, sharing = createFakeSharing(), pdfViewer = createFakePdfViewer()) {
    const rendered = renderWithProviders({
      rootStore: createTestRootStore({ sharing }).rootStore,
      stack: { name: "pdfView", Screen: () => <PdfViewScreen pdfViewer={pdfViewer} />, params: { path, removePdfAfterExit } },
    })
    return { ...rendered, sharing, pdfViewer }
  }

  test("shows the file and shares it from the save button", async () => {
    const { sharing } = renderViewer(true)
    // The fake viewer writes its path as text, which shows that the screen passed it on.
    expect(screen.getByText(path)).toBeTruthy()
    fireEvent.press(screen.getByText("Spara"))
    // The button does not wait for the share to finish, so the test has to.
    await waitFor(() => expect(sharing.files).toHaveLength(1))
    // The shared name drops folder and extension; the type is passed separately.
    expect(sharing.files[0]).toEqual({ path, mimeType: "application/pdf", title: "Spara", fileName: "annual_statement_48213_2024" })
  })

  test("a platform that cannot share says so", async () => {
    const { showModal } = renderViewer(true, createFakeSharing("unavailable"))
    fireEvent.press(screen.getByText("Spara"))
    await waitFor(() => expect(showModal).toHaveBeenCalledWith(expect.objectContaining({ type: "errorTopSheet" })))
  })

  test.each([
    ["dismissed", "dismissed" as const],
    ["failed", "failed" as const],
  ])("a share that is %s is left alone", async (_name, outcome) => {
    const { showModal, sharing } = renderViewer(true, createFakeSharing(outcome))
    fireEvent.press(screen.getByText("Spara"))
    // Waiting for the recorded file comes first; otherwise the check for no message could pass
    // before the share had begun.
    await waitFor(() => expect(sharing.files).toHaveLength(1))
    expect(showModal).not.toHaveBeenCalled()
  })

  test.each([
    [true, [path]],
    [false, []],
  ])("closing the viewer with removePdfAfterExit %p removes %p", (remove, removed) => {
    const { pdfViewer, unmount } = renderViewer(remove)
    // Removal sits in the cleanup of an effect, so unmounting is what triggers it, however the
    // screen is left.
    unmount()
    expect(pdfViewer.removed).toEqual(removed)
  })

  test("links go to the system, except the page's own address and the app's own links", () => {
    const openUrl = jest.fn()
    handlePdfLink("about:blank", openUrl)
    handlePdfLink("", openUrl)
    handlePdfLink("velmora://login?pn=199001011234", openUrl)
    handlePdfLink("intent://login#Intent;scheme=velmora;end", openUrl)
    // One mock collects the four calls above, so this must stand before the web address, which is
    // let through.
    expect(openUrl).not.toHaveBeenCalled()
    handlePdfLink("https://www.velmora.se/", openUrl)
    expect(openUrl).toHaveBeenCalledWith("https://www.velmora.se/")
  })

  // The name ends at the last full stop: "a.b.pdf" has it at index 3 and gives "a.b". With no full
  // stop the whole segment is kept.
  test.each([
    ["file:///data/app/documents/annual_statement_48213_2024.pdf", "annual_statement_48213_2024"],
    ["browser-documents/a.b.pdf", "a.b"],
    ["no-extension", "no-extension"],
  ])("shares %p under the name %p", (filePath, name) => {
    expect(sharedFileName(filePath)).toBe(name)
  })
})
