/*
 * These tests run the details form inside the whole main stack, against a scripted API and an
 * analytics recorder, so each one checks the resulting route, the calls sent and the events logged
 * together. Most start from a customer without contact details, whom the stack sends to the form
 * by itself, while the update tests navigate there with a parameter. The usual path fills both
 * fields, presses the footer button and then answers the dialog. Fake timers drive the whole
 * suite, so every step that starts a transition or a request is followed by a settle before
 * anything is read.
 */
import { act, fireEvent, screen } from "@testing-library/react-native"
import { BackHandler } from "react-native"

import { navigate } from "app/navigators/navigation-utilities"
import { createRecordingAnalytics, type RecordingAnalytics } from "app/services/analytics/recording-analytics"
import { createSignedInStore, customerRecord, focusedRouteName, mainStackRoutes } from "test/main-stack"
import { renderWithProviders } from "test/render"
import { createFakeApi, ok, problem } from "test/store"

import { internationalPhoneNumber } from "./enter-user-details"

let analytics: RecordingAnalytics
/**
 * A function rather than a value, since the recorder is replaced before each test and its events
 * must be read after the save.
 */
const signups = () => analytics.events.filter((event) => event.name === "signup_complete")

/**
 * The async act lets pending promises and the state updates they cause finish, after two seconds
 * of fake time have run the timers.
 */
const settle = () =>
  act(async () => {
    jest.advanceTimersByTime(2000)
  })

const button = (name: string) => screen.getByRole("button", { name })
const isDisabled = (name: string) => button(name).props.accessibilityState?.disabled === true

/**
 * With the default user both email and mobile are empty, which makes the form the forced first
 * screen. Passing undefined as the user keeps that default while still scripting an answer;
 * without an answer no response is set up for the save.
 */
async function showForced(user = customerRecord({ email: "", mobile: "", hasMobileNumber: false }), answer: unknown = undefined) {
  const api = createFakeApi()
  if (answer !== undefined) api.script("updateUserDetails", answer)
  const { rootStore } = createSignedInStore({ api, user, analytics })
  renderWithProviders({ mainStack: true, rootStore: rootStore })
  await settle()
  // Checked here so that a test fails at its precondition if the customer was sent elsewhere, and
  // not later on a missing field.
  expect(focusedRouteName()).toBe("enterUserDetails")
  return { rootStore, api }
}

/**
 * Settles after typing because the button's disabled state and the dialog's texts come from the
 * state these events set.
 */
async function fillIn(email: string, mobile: string) {
  fireEvent.changeText(screen.getByTestId("email-input"), email)
  fireEvent.changeText(screen.getByTestId("mobile-input"), mobile)
  await settle()
}

beforeEach(() => {
  jest.useFakeTimers()
  analytics = createRecordingAnalytics()
})

afterEach(() => {
  // Fake timers are installed per test, so the real ones are put back before anything else runs.
  jest.useRealTimers()
})

describe("the form", () => {
  // The form compares its texts with the empty string only, so the row with spaces also covers the
  // input field, which has to hand on an empty text for three spaces.
  test.each([
    ["both empty", "", "", true],
    ["no mobile number", "tolvan@example.com", "", true],
    ["no e-mail address", "", "0701234567", true],
    ["spaces only", "   ", "0701234567", true],
    ["both given", "tolvan@example.com", "0701234567", false],
  ])("%s: the button is disabled %p", async (_name, email, mobile, disabled) => {
    await showForced()
    await fillIn(email, mobile)
    expect(isDisabled("Gå vidare")).toBe(disabled)
  })

  // Nothing is typed here: the fields and the button's state both start from the stored user, so
  // an untouched form can already be saved.
  test("starts with the user's details", async () => {
    const { rootStore } = createSignedInStore()
    renderWithProviders({ mainStack: true, rootStore: rootStore })
    await settle()
    act(() => {
      navigate("enterUserDetails", { updateUserDetails: true })
    })
    await settle()
    expect(screen.getByTestId("email-input").props.value).toBe("tolvan@example.com")
    expect(isDisabled("Spara")).toBe(false)
  })
})

describe("the confirmation", () => {
  test("shows the e-mail address and the number in international form", async () => {
    await showForced()
    await fillIn("tolvan@example.com", "070-123 45 67")
    fireEvent.press(button("Gå vidare"))
    await settle()
    expect(screen.getByText("Du har angett följande uppgifter, stämmer det?")).toBeTruthy()
    expect(screen.getByText("tolvan@example.com")).toBeTruthy()
    expect(screen.getByText("+46 70 123 45 67")).toBeTruthy()
  })

  // A national number loses its leading zero and gains +46, while one that already starts with +46
  // keeps its country code. Both therefore read the same, and text that can't be parsed gives
  // undefined.
  test.each([
    ["0701234567", "+46 70 123 45 67"],
    ["+4670-1234567", "+46 70 123 45 67"],
    ["inget nummer", undefined],
    ["", undefined],
  ])("the number %p reads %p", (text, expected) => {
    expect(internationalPhoneNumber(text)).toBe(expected)
  })

  test('"Ändra" returns to the form as it was, and nothing is sent', async () => {
    const { api } = await showForced()
    // Text that is no phone number still enables the button; the dialog just leaves out the number
    // line.
    await fillIn("tolvan@example.com", "inget nummer")
    fireEvent.press(button("Gå vidare"))
    await settle()
    fireEvent.press(button("Ändra"))
    await settle()
    expect(screen.queryByText("Du har angett följande uppgifter, stämmer det?")).toBeNull()
    expect(screen.getByTestId("mobile-input").props.value).toBe("inget nummer")
    expect(api.callsTo("updateUserDetails")).toHaveLength(0)
  })
})

describe("saving", () => {
  // Goes through both steps, the footer button and then the dialog. The footer button reads
  // "Spara" in update mode, so its name is a parameter.
  async function confirm(email: string, mobile: string, saveButton = "Gå vidare") {
    await fillIn(email, mobile)
    fireEvent.press(button(saveButton))
    await settle()
    fireEvent.press(button("Det stämmer"))
    await settle()
  }

  test("a first save sends the details as typed, welcomes the customer on the tabs and logs the sign-up", async () => {
    const saved = customerRecord({ mobile: "070-123 45 67" })
    const { api } = await showForced(undefined, ok(saved))
    await confirm("tolvan@example.com", "070-123 45 67")
    // The hyphen and spaces must survive: the international form belongs to the dialog, not to the
    // request.
    expect(api.callsTo("updateUserDetails").map((call) => call.args)).toEqual([["tolvan@example.com", "070-123 45 67"]])
    expect(screen.getByText("Du är igång!")).toBeTruthy()
    expect(mainStackRoutes()).toEqual(["main"])
    expect(signups()).toHaveLength(1)
  })

  // The missing e-mail address comes first, and once the scripted answer fills it in, the expired
  // KYC state is the next forced screen. The stack is thus reset to "kyc" instead of "main", with
  // the welcome sheet still shown on top.
  test("a save that completes the details of a customer whose KYC has expired leads to the KYC form", async () => {
    const user = customerRecord({ email: "", kycExpirationState: "expired" })
    await showForced(user, ok({ ...user, email: "tolvan@example.com" }))
    await confirm("tolvan@example.com", "0701234567")
    expect(mainStackRoutes()).toEqual(["kyc"])
    expect(screen.getByText("Du är igång!")).toBeTruthy()
  })

  test("a failed save closes the loading screen, keeps the texts and shows the error until dismissed", async () => {
    const { api } = await showForced(undefined, problem("rejected", 422))
    await confirm("fel@", "0701234567")
    expect(api.callsTo("updateUserDetails")).toHaveLength(1)
    expect(mainStackRoutes()).toEqual(["enterUserDetails"])
    // Two more rounds add four seconds of fake time, so a message that closed by itself within
    // that time would be gone before the check.
    await settle()
    await settle()
    expect(
      screen.getByText(
        "Något gick fel, vänligen kontrollera att du har angett rätt e-postadress samt mobilnummer och försök igen.",
      ),
    ).toBeTruthy()
    expect(screen.getByTestId("email-input").props.value).toBe("fel@")
    expect(signups()).toHaveLength(0)
  })

  // This customer already had an address and a number, so the save counts as a change and not as a
  // sign-up. Both the loading screen and the form are popped, which leaves only the tabs.
  test("an update from the profile returns to the tabs and logs nothing", async () => {
    const api = createFakeApi().script("updateUserDetails", ok(customerRecord({ email: "ny@example.com" })))
    const { rootStore } = createSignedInStore({ api, analytics })
    renderWithProviders({ mainStack: true, rootStore: rootStore })
    await settle()
    act(() => {
      navigate("enterUserDetails", { updateUserDetails: true })
    })
    await settle()
    await confirm("ny@example.com", "0701234567", "Spara")
    expect(mainStackRoutes()).toEqual(["main"])
    expect(rootStore.userStore.user?.email).toBe("ny@example.com")
    expect(screen.queryByText("Du är igång!")).toBeNull()
    expect(signups()).toHaveLength(0)
  })
})

describe("the hardware back button", () => {
  // Stands in for the device by calling the handlers recorded by the spy, newest first, until one
  // returns true. The result is false when no handler takes the press.
  function pressBack(): boolean {
    const listeners = jest.mocked(BackHandler.addEventListener).mock.calls.map(([, handler]) => handler)
    // The latest listener is asked first, as on the device.
    for (const handler of [...listeners].reverse()) if (handler({} as never)) return true
    return false
  }

  // The spy has to be in place before the screen is rendered, because the handlers are read from
  // its recorded calls.
  beforeEach(() => {
    jest.spyOn(BackHandler, "addEventListener")
  })

  test("in update mode goes back to the profile", async () => {
    const { rootStore } = createSignedInStore()
    renderWithProviders({ mainStack: true, rootStore: rootStore })
    await settle()
    act(() => {
      navigate("enterUserDetails", { updateUserDetails: true })
    })
    await settle()
    let handled = false
    act(() => {
      handled = pressBack()
    })
    expect(handled).toBe(true)
    await settle()
    expect(mainStackRoutes()).toEqual(["main"])
  })
})
