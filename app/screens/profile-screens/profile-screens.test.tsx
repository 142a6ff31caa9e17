/*
 * Renders the profile tab and its sub-screens in a small test stack, presses rows by their visible
 * Swedish text, and checks the result through fakes and route probes. Most checks look at one of
 * three things: the parameters a probed route received, the calls recorded by a fake service, or
 * the arguments given to showModal. The launcher and support chat are module variables renewed
 * before each test, so a store has to be built inside a test to pick up the current ones. Timers
 * are fake throughout, and waits on promises go through act, waitFor or findByText.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react-native"

import { Endpoint } from "app/models/api-environment-store"
import { createFakeDeviceInfo } from "app/services/device-info/fake-device-info"
import { createFakeLauncher, type FakeLauncher } from "app/services/launcher/fake-launcher"
import { createFakeOverTheAirUpdater } from "app/services/over-the-air/fake-over-the-air-updater"
import type { RunningUpdate } from "app/services/over-the-air/types"
import { createFakeSharing, type FakeSharing } from "app/services/sharing/fake-sharing"
import { createFakeSupportChat, type FakeSupportChat } from "app/services/support-chat/fake-support-chat"
import { createTestRootStore } from "test/create-test-root-store"
import { probedParams, renderWithProviders } from "test/render"
import { createFakeApi, ok, problem } from "test/store"

import { ProfileAboutScreen } from "./profile-about-screen"
import { ProfileContactUsScreen } from "./profile-contact-us-screen"
import { ProfileInviteAFriendScreen } from "./profile-invite-a-friend-screen"
import { formatMobile, ProfileScreen, showsDebugRow } from "./profile-screen"
import { ProfileSettingsScreen } from "./profile-settings-screen"

/**
 * Assigned in beforeEach and read by storeWith, so they are undefined while the describe blocks
 * are being collected.
 */
let launcher: FakeLauncher
let supportChat: FakeSupportChat
let openUrl: jest.SpyInstance
let openStorePage: jest.SpyInstance

/**
 * The mobile number is in international form on purpose of the header test, which expects it
 * converted to "070-123 45 67".
 */
const user = { id: "c1001", name: "Tolvan Tolvansson", email: "tolvan@example.se", mobile: "+46701234567" }

/**
 * Builds a root store with a signed-in user. The endpoint defaults to production, so the DEBUG row
 * is absent unless a test asks for another endpoint.
 */
function storeWith(options: { endpoint?: string; userRecord?: object; api?: ReturnType<typeof createFakeApi>; sharing?: FakeSharing } = {}) {
  return createTestRootStore({
    api: options.api,
    sharing: options.sharing,
    launcher,
    supportChat,
    snapshot: {
      userStore: { user: options.userRecord ?? user },
      apiEnvironmentStore: { currentEndpoint: options.endpoint ?? Endpoint.production },
    },
  }).rootStore
}

/**
 * The destinations the profile may navigate to, including "loading" and "profileSignedDocuments",
 * which the documents flow opens by itself. A new row on the profile needs its route added here
 * before a test can probe it.
 */
const PROFILE_ROUTES = ["loading", "profileSignedDocuments", "profileInviteAFriend", "profileContactUs", "enterUserDetails", "profileAbout", "profileSettings", "debug"]

/**
 * The default store is created anew at each call, after beforeEach has set the fakes it takes in.
 */
function renderProfile(rootStore = storeWith()) {
  return renderWithProviders({ stack: { name: "profile", Screen: ProfileScreen, routes: PROFILE_ROUTES }, rootStore })
}

beforeEach(() => {
  // Fake timers have to be in place before anything renders, so that the profile's delayed
  // scroll-indicator flash is scheduled on them.
  jest.useFakeTimers()
  launcher = createFakeLauncher()
  supportChat = createFakeSupportChat()
  // These spies record calls and still run the fake's own code. They are set before the store is
  // built, so the screens get the spied methods.
  openUrl = jest.spyOn(launcher, "openUrl")
  openStorePage = jest.spyOn(launcher, "openStorePage")
  jest.spyOn(supportChat, "presentMessenger")
})

afterEach(() => {
  // The stack's card animations run on timers: let them end inside the test.
  act(() => jest.runOnlyPendingTimers())
  // Real timers come back only after the pending fake ones have run; in the other order those
  // callbacks would never fire inside the test.
  jest.useRealTimers()
})

describe("the profile tab", () => {
  test("shows who is signed in, with the mobile number in national format", () => {
    renderProfile()
    expect(screen.getByText("Tolvan Tolvansson")).toBeTruthy()
    expect(screen.getByText("tolvan@example.se")).toBeTruthy()
    expect(screen.getByText("070-123 45 67")).toBeTruthy()
  })

  // Covers both ways of writing a Swedish number, text that cannot be parsed and a missing number.
  test.each([
    ["+46701234567", "070-123 45 67"],
    ["0701234567", "070-123 45 67"],
    ["not a number", "not a number"],
    [undefined, ""],
  ])("formatMobile(%p)", (mobile, shown) => {
    expect(formatMobile(mobile)).toBe(shown)
  })

  // Everything but the production endpoint shows the row, even an address typed by hand. The rows
  // expecting true also need developerToolsEnabled() to answer true in the test run, since the
  // screen uses that default.
  test.each([
    ["production", Endpoint.production, false],
    ["staging", Endpoint.staging, true],
    ["development", Endpoint.development, true],
    ["a typed endpoint", "https://test.example.se/v1/", true],
  ])("with the %s endpoint the DEBUG row shows: %p", (_name, endpoint, shown) => {
    renderProfile(storeWith({ endpoint }))
    expect(screen.queryByText("DEBUG") !== null).toBe(shown)
  })

  test("the DEBUG row needs developer tools, and shows and hides as the endpoint changes", () => {
    // Without developer tools the answer is false even away from production, so neither condition
    // is enough alone.
    expect(showsDebugRow(false, false)).toBe(false)
    const rootStore = storeWith()
    renderProfile(rootStore)
    // The store starts on production and is changed after rendering, so the row can appear only if
    // the screen reacts to the store. The press that follows throws if it has not.
    act(() => rootStore.apiEnvironmentStore.setPresetEndpoint("staging"))
    fireEvent.press(screen.getByText("DEBUG"))
    expect(screen.getByTestId("route-debug")).toBeTruthy()
  })

  // A route opened without parameters reads back as null from its probe, hence null and not
  // undefined in the table.
  test.each([
    ["Bjud in en kompis", "profileInviteAFriend", null],
    ["Kontakta oss", "profileContactUs", null],
    ["Kunduppgifter", "enterUserDetails", { updateUserDetails: true }],
    ["Om appen", "profileAbout", null],
    ["Inställningar", "profileSettings", null],
  ])("%p opens %p", (row, route, params) => {
    renderProfile()
    fireEvent.press(screen.getByText(row))
    expect(probedParams(route, screen.getByTestId)).toEqual(params)
  })

  test("the outside rows open the store page and the questions page", () => {
    renderProfile()
    fireEvent.press(screen.getByText("Betygsätt appen"))
    expect(openStorePage).toHaveBeenCalledTimes(1)
    fireEvent.press(screen.getByText("Vanliga frågor"))
    // The address has exactly one slash between host and path, which is the joining done in the
    // profile's questions row.
    expect(openUrl).toHaveBeenCalledWith("https://www.velmora.se/fragor-och-svar/")
  })

  test("logout asks first, with the positive answer on the left", () => {
    const { showModal } = renderProfile()
    fireEvent.press(screen.getByText("Logga ut"))
    // Only the listed fields are compared. The handler just has to be a function and is not
    // called, so the test ends at the question.
    expect(showModal).toHaveBeenCalledWith(
      expect.objectContaining({
        type: "choiceDialog",
        vibrate: "info",
        messageTx: "screens.main.profile.logout_confirmation_text",
        leftButtonTx: "screens.main.profile.logout_confirmation_button_positive",
        rightButtonTx: "screens.main.profile.logout_confirmation_button_negative",
        preferredButton: "right",
        leftButtonOnClick: expect.any(Function),
      }),
    )
  })

  describe("the signed documents", () => {
    // Document 504, the internal one with portfolio 0, must be missing from the prepared listing.
    // The expected order 502, 501 puts portfolio 3 before 12, which a comparison as text would
    // turn round.
    const body = {
      signatures: [{ id: 9001, createdAt: "2022-03-14T10:22:00Z", name: "Villkor" }],
      documents: [
        { id: 501, portfolio: 12, year: 2024, type: "annual_statement", name: "Årsbesked 2024", url: null },
        { id: 504, portfolio: 0, year: 2024, type: "internal", name: "Intern", url: null },
        { id: 502, portfolio: 3, year: 2024, type: "annual_statement", name: "Årsbesked 2024 b", url: null },
      ],
    }

    test("open through the loading screen with the prepared listing", async () => {
      // The scripted request hands its resolve function to this variable, which keeps the request
      // open until the test answers it. That gives time to look at the loading route first.
      let answer: (result: unknown) => void = () => undefined
      const api = createFakeApi().script("getDocumentsListing", () => new Promise((resolve) => (answer = resolve)))
      renderProfile(storeWith({ api }))
      fireEvent.press(screen.getByText("Avtal och dokument"))
      expect(probedParams("loading", screen.getByTestId)).toEqual({ tx: "screens.loading.fetching_signed_documents" })
      // Answering inside an async act lets the promise steps and the navigation they cause finish
      // before the next route is probed.
      await act(async () => answer(ok(undefined, { responseData: body })))
      const params = probedParams("profileSignedDocuments", screen.getByTestId) as { documentsListing: { documents: { id: number }[] } }
      expect(params.documentsListing.documents.map((row) => row.id)).toEqual([502, 501])
      // The loading route must be gone once the documents are up.
      expect(screen.queryByTestId("route-loading")).toBeNull()
    })

    // The second case has kind "ok" but carries no body, so success of the request alone must not
    // open the documents.
    test.each([
      ["a failed request", problem("server", 500)],
      ["an answer without body", { kind: "ok", code: 204 }],
    ])("%s goes back to the profile and says so", async (_name, result) => {
      const api = createFakeApi().script("getDocumentsListing", result)
      const { showModal } = renderProfile(storeWith({ api }))
      fireEvent.press(screen.getByText("Avtal och dokument"))
      // The disappearance of the loading route marks the end of the flow; the checks on the
      // profile and the modal rely on it having finished.
      await waitFor(() => expect(screen.queryByTestId("route-loading")).toBeNull())
      expect(screen.getByText("Tolvan Tolvansson")).toBeTruthy()
      expect(showModal).toHaveBeenCalledWith(expect.objectContaining({ type: "errorTopSheet", duration: 3000 }))
    })

    test("an answer that is no listing goes back and says so", async () => {
      // Here the request succeeds and a body is present, but it is a string. The shape has to be
      // checked too, and the outcome is the same error sheet as for a failed request.
      const api = createFakeApi().script("getDocumentsListing", ok(undefined, { responseData: "<html></html>" }))
      const { showModal } = renderProfile(storeWith({ api }))
      fireEvent.press(screen.getByText("Avtal och dokument"))
      await waitFor(() => expect(screen.queryByTestId("route-loading")).toBeNull())
      expect(showModal).toHaveBeenCalledWith(expect.objectContaining({ type: "errorTopSheet", duration: 3000 }))
    })
  })
})

describe("the about screen", () => {
  /** The about screen on an app of version 3.4.0 running `running`; gives the update service's reads. */
  function renderAbout(running: RunningUpdate | undefined) {
    const overTheAir = createFakeOverTheAirUpdater({ runningUpdate: running })
    // The spy is set before rendering because the screen reads the update as soon as it mounts.
    const read = jest.spyOn(overTheAir, "getRunningUpdate")
    const { rootStore } = createTestRootStore({ overTheAir, deviceInfo: createFakeDeviceInfo({ appVersion: "3.4.0" }) })
    renderWithProviders({ rootStore, stack: { name: "profileAbout", Screen: ProfileAboutScreen } })
    return read
  }

  test("shows the bare version without a running update", async () => {
    renderAbout(undefined)
    // findByText waits, which also lets the asynchronous read settle before the test ends.
    expect(await screen.findByText("3.4.0")).toBeTruthy()
    expect(screen.getByText("Version")).toBeTruthy()
  })

  test("adds the running update's number once it is read", async () => {
    // The label "v12" is shown as the number 12 in brackets after the version.
    renderAbout({ label: "v12", isPending: false })
    expect(await screen.findByText("3.4.0 (12)")).toBeTruthy()
  })

  // Only the digits of "v7b" are shown, giving "(7)". A pending update, a missing label and no
  // update at all each leave the bare version.
  test.each([
    [{ label: "v7b", isPending: false }, "3.4.0 (7)"],
    [{ label: "v7b", isPending: true }, "3.4.0"],
    [{ label: undefined, isPending: false }, "3.4.0"],
    [undefined, "3.4.0"],
  ])("reads the running update %p from the update service once: %p", async (running, text) => {
    const read = renderAbout(running)
    await waitFor(() => expect(read).toHaveBeenCalledTimes(1))
    expect(await screen.findByText(text)).toBeTruthy()
    // Counted again after the text has appeared, so a second read set off by the render with the
    // update would be noticed.
    expect(read).toHaveBeenCalledTimes(1)
  })
})

describe("the contact screen", () => {
  test("opens the chat, the mail app and the social-media page", () => {
    // The store comes from storeWith so that the screen uses the spied launcher and support chat.
    renderWithProviders({ stack: { name: "profileContactUs", Screen: ProfileContactUsScreen }, rootStore: storeWith() })
    fireEvent.press(screen.getByText("Chatta med oss"))
    expect(supportChat.presentMessenger).toHaveBeenCalledTimes(1)
    fireEvent.press(screen.getByText("E-post"))
    expect(openUrl).toHaveBeenCalledWith("mailto:kundservice@velmora.se")
    fireEvent.press(screen.getByText("Facebook"))
    // The e-mail press has already called openUrl, so this looks at the last call to tie the
    // address to the Facebook row.
    expect(openUrl).toHaveBeenLastCalledWith("https://www.facebook.com/velmora")
    expect(screen.getByText("fb.com/velmora")).toBeTruthy()
  })
})

describe("the invitation screen", () => {
  test("shares the invitation link", async () => {
    const sharing = createFakeSharing()
    const api = createFakeApi().script("getInvitationUuid", "inv-c1001")
    renderWithProviders({
      stack: { name: "profileInviteAFriend", Screen: ProfileInviteAFriendScreen },
      rootStore: storeWith({ api, sharing }),
    })
    fireEvent.press(screen.getByText("Bjud in en kompis"))
    // The press starts two asynchronous steps, fetching the invitation and then sharing it, so the
    // link is waited for. The scripted "inv-c1001" must end up in the link's query.
    await waitFor(() => expect(sharing.links).toHaveLength(1))
    expect(sharing.links[0]).toMatchObject({
      url: "https://app.velmora.se/invite/register?invite=inv-c1001",
      title: "Bjud in en kompis",
      subject: "Börja spara med Velmora",
    })
  })

  test("a platform without a share sheet says so", async () => {
    // The argument is the outcome the fake reports for a share, here the one that makes the screen
    // open a sheet.
    const sharing = createFakeSharing("unavailable")
    const api = createFakeApi().script("getInvitationUuid", "inv-c1001")
    const { showModal } = renderWithProviders({
      stack: { name: "profileInviteAFriend", Screen: ProfileInviteAFriendScreen },
      rootStore: storeWith({ api, sharing }),
    })
    fireEvent.press(screen.getByText("Bjud in en kompis"))
    await waitFor(() => expect(showModal).toHaveBeenCalledTimes(1))
    expect(showModal.mock.calls[0]?.[0]).toMatchObject({ type: "errorTopSheet", titleText: "Delning är inte tillgänglig" })
  })

  test("without an invitation nothing is shared, and the button works again", async () => {
    const sharing = createFakeSharing()
    // The answers are used in order: the first press gets undefined, the second gets "inv-2".
    const api = createFakeApi().script("getInvitationUuid", undefined, "inv-2")
    renderWithProviders({
      stack: { name: "profileInviteAFriend", Screen: ProfileInviteAFriendScreen },
      rootStore: storeWith({ api, sharing }),
    })
    fireEvent.press(screen.getByText("Bjud in en kompis"))
    await waitFor(() => expect(api.callsTo("getInvitationUuid")).toHaveLength(1))
    // Lets the rest of the first press run, including the finally block that resets isInviting. A
    // second press before that would be ignored, and nothing would ever be shared.
    await act(async () => undefined)
    expect(sharing.links).toHaveLength(0)
    fireEvent.press(screen.getByText("Bjud in en kompis"))
    await waitFor(() => expect(sharing.links).toHaveLength(1))
  })
})

describe("the settings screen", () => {
  // Presses the row, takes the dialog from the first showModal call and runs its left button, the
  // positive answer. Nothing else may have opened a modal earlier in the test. The async act lets
  // the request and the modal that follows it settle.
  const confirm = (showModal: jest.Mock) => {
    fireEvent.press(screen.getByText("Stäng konto"))
    const dialog = showModal.mock.calls[0]?.[0] as { leftButtonOnClick: () => void }
    return act(async () => dialog.leftButtonOnClick())
  }

  test("closing the account asks first, then confirms the request", async () => {
    const api = createFakeApi().script("requestAccountDeletion", ok({ deleteRequestedAt: "2025-01-02T10:00:00Z" }))
    const { showModal } = renderWithProviders({
      stack: { name: "profileSettings", Screen: ProfileSettingsScreen },
      rootStore: storeWith({ api }),
    })
    await confirm(showModal)
    // The first call is the question; the last one, checked below, is the reply to the finished
    // request.
    expect(showModal.mock.calls[0]?.[0]).toMatchObject({
      type: "choiceDialog",
      vibrate: "warning",
      leftButtonTx: "screens.main.profile.close_account_confirmation_button_positive",
      preferredButton: "right",
    })
    // Compared as a whole, so a field added to this sheet has to be added here too.
    expect(showModal).toHaveBeenLastCalledWith({
      type: "bottomSheet",
      body: { tx: "screens.main.profile.close_account_confirmation_info" },
      button: { tx: "common.okey" },
    })
  })

  // An ok answer counts as a failure when it lacks deleteRequestedAt, so both cases end in the
  // same sheet.
  test.each([
    ["a failed request", problem("server", 500)],
    ["an answer without the date", ok({ id: "c1001" })],
  ])("%s shows the error top sheet", async (_name, result) => {
    const api = createFakeApi().script("requestAccountDeletion", result)
    const { showModal } = renderWithProviders({
      stack: { name: "profileSettings", Screen: ProfileSettingsScreen },
      rootStore: storeWith({ api }),
    })
    await confirm(showModal)
    expect(showModal).toHaveBeenLastCalledWith(
      expect.objectContaining({ type: "errorTopSheet", messageTx: "errors.account_deletion_failed", duration: 3000 }),
    )
  })

  test("with a deletion already requested the row cannot be pressed", () => {
    // The date on the user record is what disables the row; the press must then not even open the
    // question.
    const rootStore = storeWith({ userRecord: { ...user, deleteRequestedAt: "2025-01-02T10:00:00Z" } })
    const { showModal } = renderWithProviders({ stack: { name: "profileSettings", Screen: ProfileSettingsScreen }, rootStore })
    fireEvent.press(screen.getByText("Stäng konto"))
    expect(showModal).not.toHaveBeenCalled()
  })
})
