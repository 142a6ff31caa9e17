/*
 * Drives the modal as a customer does, by button and field labels, with a test root store over a
 * fake API, an in-memory file system and a scripted photo picker. A test queues the answers it
 * needs, presses, then reads the API calls, the stores or the files left in the picture folder.
 * The files matter because a picked picture is copied at once, and the copy must end up either
 * handed on, saved or deleted.
 */
import { act, fireEvent, screen } from "@testing-library/react-native"
import React from "react"

import { createMemoryFileSystem, type MemoryFileSystem } from "app/services/file-system/memory-file-system"
import { createFakePhotoPicker, type FakePhotoPicker } from "app/services/photo-picker/fake-photo-picker"
import { createTestRootStore } from "test/create-test-root-store"
import { renderWithProviders } from "test/render"
import { createFakeApi, ok, problem } from "test/store"

import { ModalOverlayProvider } from "../modal-overlay/modal-context"
import { EditPortfolioModal, type EditPortfolioModalProps } from "./edit-portfolio-modal"

/**
 * Made anew before each test, as the store works on them and the tests then script or read them.
 */
let fileSystem: MemoryFileSystem
let photoPicker: FakePhotoPicker

const PICKED = "file:///cache/picked.jpg"
const FOLDER = "/app/Documents/app_imageDir/"
/**
 * An account without a name of its own shows the name its type has here.
 */
const dictionary = { portfolioTypes: [{ type: "travel", name: "Resa" }, { type: "employer_pension", name: "Tjänstepension" }] }
/**
 * Shared by all tests, so beforeEach must clear them for the call counts to hold.
 */
const showModal = jest.fn()
const dismissModal = jest.fn()

beforeEach(() => {
  fileSystem = createMemoryFileSystem({ platform: "ios", documentsFolder: "/app/Documents", sources: { [PICKED]: "photo" } })
  photoPicker = createFakePhotoPicker()
  showModal.mockClear()
  dismissModal.mockClear()
})

/**
 * p1 has an empty name and falls back to its type's, while the pension has its own, which covers
 * both starting texts. The api is returned so that answers can be scripted after the first render
 * but before a press.
 */
function renderModal(props: EditPortfolioModalProps) {
  const api = createFakeApi()
  const { rootStore } = createTestRootStore({
    api,
    fileSystem,
    photoPicker,
    snapshot: {
      dataDictionary: dictionary,
      portfolioStore: { portfolios: [{ id: "p1", internalId: "p1", name: "", type: "travel" }] },
      pensionStore: { pensions: [{ id: "71550", internalId: "71550", name: "Tjänste", type: "employer_pension" }] },
    },
  })
  const view = renderWithProviders(
    <ModalOverlayProvider value={{ showModal, dismissModal }}>
      <EditPortfolioModal {...props} />
    </ModalOverlayProvider>,
    { rootStore },
  )
  return { ...view, api, rootStore }
}

/**
 * The async act lets promise work started by the press run before the test goes on.
 */
const press = (name: string) => act(async () => fireEvent.press(screen.getByRole("button", { name })))
const nameField = () => screen.getByLabelText("Namn")
/**
 * Leaves out the picked source in the cache, so only copies are counted.
 */
const folderFiles = () => [...fileSystem.files.keys()].filter((path) => path.startsWith(FOLDER))

test("an account without a name shows its type's name and saves it as its own", async () => {
  const { api, rootStore } = renderModal({ portfolioId: "p1", internalId: "p1" })
  expect(screen.getByText("Anpassa namn och bild")).toBeTruthy()
  expect(nameField().props.value).toBe("Resa")
  api.script("updatePortfolioName", ok({}))
  await press("Spara")
  // save renames any account without comparing with the old name, which is why the untouched Resa
  // is sent.
  expect(api.callsTo("updatePortfolioName").map((call) => call.args)).toEqual([["p1", "Resa"]])
  expect(rootStore.portfolioStore.getPortfolio("p1")?.name).toBe("Resa")
  expect(dismissModal).toHaveBeenCalledTimes(1)
})

test("a picked picture shows at once; Avbryt saves nothing and deletes the copy", async () => {
  const { api, rootStore } = renderModal({ portfolioId: "p1", internalId: "p1" })
  photoPicker.answers.push(PICKED)
  await press("Välj bild")
  const [copy] = folderFiles()
  expect(screen.getByTestId("edit-portfolio-picture").props.source).toEqual({ uri: copy })
  await press("Avbryt")
  expect(folderFiles()).toEqual([])
  expect(rootStore.dataStore.images).toHaveLength(0)
  expect(api.calls).toHaveLength(0)
  expect(dismissModal).toHaveBeenCalledTimes(1)
})

test("a second pick deletes the first copy, and Spara records the second", async () => {
  const { api, rootStore } = renderModal({ portfolioId: "p1", internalId: "p1" })
  api.script("updatePortfolioName", ok({}))
  // The same source is picked twice; each pick makes a copy under its own path, which tells first
  // from second.
  photoPicker.answers.push(PICKED, PICKED)
  await press("Välj bild")
  const [first] = folderFiles()
  await press("Välj bild")
  const [second] = folderFiles()
  expect(second).not.toBe(first)
  expect(folderFiles()).toHaveLength(1)
  await press("Spara")
  expect(rootStore.dataStore.pathForImage("p1")).toBe(second)
})

test("a copy left when the modal goes away otherwise is deleted", async () => {
  const { unmount } = renderModal({ portfolioId: "p1", internalId: "p1" })
  photoPicker.answers.push(PICKED)
  await press("Välj bild")
  expect(folderFiles()).toHaveLength(1)
  // No button is pressed, so only the effect's cleanup can delete the copy.
  await act(async () => unmount())
  expect(folderFiles()).toEqual([])
})

test("hand-back mode only calls back with the typed name and the picked copy", async () => {
  const onDone = jest.fn()
  const { api, rootStore } = renderModal({ defaultName: "Mitt sparande", onDoneCallback: onDone })
  expect(nameField().props.value).toBe("Mitt sparande")
  photoPicker.answers.push(PICKED)
  await press("Välj bild")
  // save hands the name on as it stands, so the spaces are already gone when setName receives it.
  await act(async () => fireEvent.changeText(nameField(), "  Husbygget "))
  await press("Spara")
  // save empties pending before calling back, so the cleanup will not delete a copy the caller now
  // owns. With no portfolioId, nothing stands between the underscore and the extension.
  const [copy] = folderFiles()
  expect(copy).toMatch(/_\.jpg$/)
  expect(onDone).toHaveBeenCalledWith("Husbygget", copy)
  expect(api.calls).toHaveLength(0)
  expect(rootStore.dataStore.images).toHaveLength(0)
})

test("a pension renames through its own updateName", async () => {
  // type picks the store: without it, internalId would be looked up among the portfolios.
  const { api } = renderModal({ portfolioId: "71550", internalId: "71550", type: "pension" })
  api.script("updatePensionName", ok({}))
  await act(async () => fireEvent.changeText(nameField(), "Min pension"))
  await press("Spara")
  expect(api.callsTo("updatePensionName").map((call) => call.args)).toEqual([["71550", "Min pension"]])
  expect(api.callsTo("updatePortfolioName")).toHaveLength(0)
})

test("a refused name returns to the old one and shows the error for 3000 ms", async () => {
  const { api, rootStore } = renderModal({ portfolioId: "71550", internalId: "71550", type: "pension" })
  api.script("updatePensionName", problem("rejected", 422))
  await act(async () => fireEvent.changeText(nameField(), "x".repeat(41)))
  await press("Spara")
  expect(rootStore.pensionStore.getPension("71550")?.name).toBe("Tjänste")
  // save dismisses the edit modal without waiting for the answer, so the refusal is shown as a
  // modal of its own.
  expect(showModal).toHaveBeenCalledWith({
    type: "errorTopSheet",
    titleTx: "errors.something_went_wrong",
    messageTx: "components.edit_portfolio.rename_failed",
    duration: 3000,
  })
})

test("a second press of Spara sends the name once", async () => {
  const { api } = renderModal({ portfolioId: "p1", internalId: "p1" })
  api.script("updatePortfolioName", ok({}))
  // Nothing is awaited between the presses; isDone is a ref, so the second press sees it set
  // without a new render.
  await act(async () => {
    fireEvent.press(screen.getByRole("button", { name: "Spara" }))
    fireEvent.press(screen.getByRole("button", { name: "Spara" }))
  })
  expect(api.callsTo("updatePortfolioName")).toHaveLength(1)
})

test("a cleared name saves the type's name", async () => {
  const { api, rootStore } = renderModal({ portfolioId: "71550", internalId: "71550", type: "pension" })
  api.script("updatePensionName", ok({}))
  await act(async () => fireEvent.changeText(nameField(), "   "))
  await press("Spara")
  // Spaces alone count as no name, so the type's name is sent, not the old Tjänste.
  expect(api.callsTo("updatePensionName").map((call) => call.args)).toEqual([["71550", "Tjänstepension"]])
  expect(rootStore.pensionStore.getPension("71550")?.name).toBe("Tjänstepension")
})
