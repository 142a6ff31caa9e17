/*
 * Renders the KYC form inside a real stack navigator and store, with the service, analytics and
 * support chat replaced by fakes, and checks it from the outside: what is shown, what body is sent
 * and which routes remain. A test may script the service's answers, renders through renderKyc,
 * acts through the press, type, pickCountry and submit helpers, then reads the stack or the
 * recorded calls. Timers are fake, so sheets and notices move on only when a test advances the
 * clock. The recorders and the navigation ref are shared variables; the recorders are made anew
 * before each test.
 */
import { createNavigationContainerRef, NavigationContainer, type NavigationState } from "@react-navigation/native"
import { createStackNavigator } from "@react-navigation/stack"
import { act, fireEvent, screen, within } from "@testing-library/react-native"
import React, { type ComponentType } from "react"
import { BackHandler } from "react-native"

import { ModalOverlay } from "app/components/templates/modal-overlay"
import { createRecordingAnalytics, type RecordingAnalytics } from "app/services/analytics/recording-analytics"
import { createFakeSupportChat, type FakeSupportChat } from "app/services/support-chat/fake-support-chat"
import { createTestRootStore } from "test/create-test-root-store"
import { PlaceholderScreen } from "test/placeholder-screen"
import { renderWithProviders } from "test/render"
import { createFakeApi, type FakeApi, ok, problem } from "test/store"

import { KycScreen } from "./kyc-screen"
import { RejectedKycScreen } from "./rejected-kyc-screen"

/**
 * Iran carries the risk flag that brings up the follow-up questions. The US is named "USA" here
 * and "Förenta staterna" in the tax list, so a test can tell which list a shown name came from.
 */
const countries = [
  { code: "SE", name: "Sverige" },
  { code: "NO", name: "Norge" },
  { code: "IR", name: "Iran", risk: true },
  { code: "US", name: "USA" },
]
const taxCountries = [
  { code: "SE", name: "Sverige" },
  { code: "NO", name: "Norge" },
  { code: "US", name: "Förenta staterna" },
]

/**
 * A complete set of answers, so the form starts valid. Each choice has to equal a row of the
 * answer tables: 6 deposits is "Ett par gånger per kvartal", and 20000 to 50000 is the middle
 * income row. A value outside the tables would be dropped and leave the form invalid in tests
 * built on this.
 */
const storedAnswers = {
  citizenships: ["SE"],
  taxCountries: [{ code: "SE" }],
  registeredCountry: "SE",
  savingsOrigin: ["saved income"],
  estimatedVaveravEavings: { min: 0, max: 150000 },
  estimatedNOAnnualDeposits: 6,
  monthlyIncome: { min: 20000, max: 50000 },
  estimatedTotalAssets: 250000,
  actOnOwnBehalf: true,
}

/**
 * The given fields are spread last, so they win over the defaults; passing kycProfile as undefined
 * gives a customer without answers.
 */
const customer = (fields: Record<string, unknown> = {}) => ({
  id: "c1002",
  name: "Karin Lindqvist",
  email: "karin@example.com",
  mobile: "0701234567",
  hasPersonalNumber: true,
  hasMobileNumber: true,
  country: "SE",
  kycStatus: "approved",
  kycExpired: true,
  kycExpirationState: "expired",
  kycValidForMoneyTransfer: false,
  totalPortfolios: 1,
  kycProfile: storedAnswers,
  ...fields,
})

/** What the service answers once it has the new answers. */
const answered = (fields: Record<string, unknown> = {}) =>
  customer({ kycExpired: false, kycExpirationState: null, kycValidForMoneyTransfer: true, ...fields })

const Stack = createStackNavigator()
const Placeholder = PlaceholderScreen as ComponentType<object>
const navigation = createNavigationContainerRef()

interface RenderOptions {
  user?: Record<string, unknown>
  params?: object
  /** Opened over another screen (as from the get-started screen) rather than forced. */
  onTop?: boolean
  /**
   * Pass one to script answers before rendering; otherwise a fresh fake is made and handed back by
   * renderKyc.
   */
  api?: FakeApi
}

let analytics: RecordingAnalytics
let supportChat: FakeSupportChat
/**
 * A function, since the recorder it reads is replaced before each test.
 */
const kycCompletions = () => analytics.events.filter((event) => event.name === "kyc_complete")

beforeEach(() => {
  analytics = createRecordingAnalytics()
  supportChat = createFakeSupportChat()
})

/**
 * Mounts the form as a stack would hold it. The routes these tests expect are registered as
 * screens, because a stack navigator drops reset routes whose names it does not know.
 */
function renderKyc({ user = customer(), params, onTop = false, api = createFakeApi() }: RenderOptions = {}) {
  const rootStore = createTestRootStore({ api, analytics, supportChat, snapshot: { userStore: { user }, dataDictionary: { countries, taxCountries } } }).rootStore
  const kycRoute = { name: "kyc", params }
  // Alone, the form is the bottom route and counts as forced; with onTop it sits at index 1 over
  // the get-started screen. The two cases leave the form differently, so the tests need both.
  const initialState = { index: onTop ? 1 : 0, routes: onTop ? [{ name: "getStarted" }, kycRoute] : [kycRoute] }
  renderWithProviders(
    <NavigationContainer ref={navigation} initialState={initialState}>
      <ModalOverlay>
        <Stack.Navigator>
          <Stack.Screen name="getStarted" component={Placeholder} />
          <Stack.Screen name="kyc" component={KycScreen as ComponentType<object>} />
          <Stack.Screen name="loading" component={Placeholder} />
          <Stack.Screen name="text" component={Placeholder} />
          <Stack.Screen name="rejectedKyc" component={RejectedKycScreen} />
          <Stack.Screen name="main" component={Placeholder} />
          <Stack.Screen name="enterUserDetails" component={Placeholder} />
          <Stack.Screen name="portfolioFlow" component={Placeholder} />
        </Stack.Navigator>
      </ModalOverlay>
    </NavigationContainer>,
    { rootStore },
  )
  return { rootStore, api }
}

const stackRoutes = () => (navigation.getRootState() as NavigationState).routes.map((route) => route.name)
const advance = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms)
  })
const press = (element: Parameters<typeof fireEvent.press>[0]) => act(() => fireEvent.press(element))
/**
 * Replaces the whole text and does not append: typing "125" after "12,5" leaves "125".
 */
const type = (label: string, text: string) => act(() => fireEvent.changeText(screen.getByLabelText(label), text))
const continueButton = () => screen.getByRole("button", { name: "Gå vidare" })
const isEnabled = () => continueButton().props.accessibilityState?.disabled !== true
const tinMessage = (country: string) =>
  `För att gå vidare behöver du ange ditt TIN (skatteregistreringsnummer) för ${country} då du uppgett att du är skattepliktig där.`

/**
 * The button is looked up within its card, as the citizenship and tax cards both have "Lägg till",
 * and the country within the sheet, as a card may show the same name. The 400 ms give the sheet
 * time to open before the press, and the 200 ms let it go on closing after it.
 */
async function pickCountry(cardTestId: string, name: string, button = "Lägg till") {
  await press(within(screen.getByTestId(cardTestId)).getByRole("button", { name: button }))
  await advance(400)
  await press(within(screen.getByTestId("country-picker-sheet")).getByRole("button", { name }))
  await advance(200)
}

/** Presses "Gå vidare" and lets the request and what follows it settle. */
async function submit() {
  await act(async () => {
    fireEvent.press(continueButton())
    // The request and its follow-up run on promises, which fake timers do not drive. Each turn
    // lets one more link of the chain resolve; 100 is a generous bound, not an exact count.
    for (let tick = 0; tick < 100; tick += 1) await Promise.resolve()
  })
  await advance(0)
}

/**
 * Reads the first request only. When none was sent, reading kycProfile from undefined throws and
 * the test fails.
 */
const sentBody = (api: FakeApi) => (api.callsTo("updateKYC")[0]?.args[0] as { kycProfile: Record<string, unknown> }).kycProfile

beforeEach(() => {
  // Has to be on before the form renders, so that timers set while mounting are fake too.
  jest.useFakeTimers()
})

afterEach(() => {
  jest.useRealTimers()
  // Undoes the spies on the support chat and on BackHandler; the latter is a module shared by the
  // tests.
  jest.restoreAllMocks()
})

describe("the form", () => {
  test("opens as an update with every stored answer chosen, and may continue at once", () => {
    renderKyc()
    expect(screen.getByText("Uppdatera din Kundkännedom")).toBeTruthy()
    expect(screen.getByRole("radio", { name: "Ett par gånger per kvartal" }).props.accessibilityState).toEqual({ checked: true })
    expect(screen.getByRole("checkbox", { name: "Sparad inkomst" }).props.accessibilityState).toEqual({ checked: true })
    expect(screen.getByDisplayValue("250 000")).toBeTruthy()
    expect(isEnabled()).toBe(true)
  })

  test("a total-assets amount that is not digits stays as typed and holds the form back until it is", async () => {
    const api = createFakeApi().script("updateKYC", () => ok(answered()))
    renderKyc({ api })
    type("Summa totala tillgångar", "12,5")
    expect(screen.getByDisplayValue("12,5")).toBeTruthy()
    // The other answers are complete, so it is the refused text alone that holds the button back.
    expect(isEnabled()).toBe(false)
    type("Summa totala tillgångar", "125")
    expect(isEnabled()).toBe(true)
    await submit()
    expect(sentBody(api)).toMatchObject({ estimatedTotalAssets: 125 })
  })

  test("stored answers that match none of the options read as unanswered, and nothing old is sent", async () => {
    const api = createFakeApi()
    // Each value lies near or within a listed one yet equals none: 50000 to 100000 is inside the 0
    // to 150000 row, but both ends must be the same to match, and 12 deposits falls between 6 and
    // 18.
    const unlisted = {
      ...storedAnswers,
      estimatedVaveravEavings: { min: 50000, max: 100000 },
      estimatedNOAnnualDeposits: 12,
      monthlyIncome: { min: 30000, max: 45000 },
    }
    renderKyc({ user: customer({ kycProfile: unlisted }), api })
    for (const name of ["Ett par gånger per år", "Ett par gånger per kvartal", "Ett par gånger per månad"]) {
      expect(screen.getByRole("radio", { name }).props.accessibilityState).toEqual({ checked: false })
    }
    expect(isEnabled()).toBe(false)
    await submit()
    expect(api.callsTo("updateKYC")).toHaveLength(0)
  })

  test("opens as a first questionnaire for a customer without answers, and may not continue", () => {
    renderKyc({ user: customer({ kycProfile: undefined }) })
    expect(screen.getByText("Kundkännedom")).toBeTruthy()
    expect(screen.getByText("Enligt lag är vi tvungna att ställa följande frågor till dig en gång per år.")).toBeTruthy()
    expect(isEnabled()).toBe(false)
  })

  test("a foreign tax country needs its TIN, named in the message, before the form may continue", async () => {
    const { api } = renderKyc()
    await pickCountry("kyc-tax-countries", "Norge")
    expect(screen.getByText(tinMessage("Norge"))).toBeTruthy()
    expect(isEnabled()).toBe(false)
    // The surrounding spaces matter: the body checked below carries "N-123" without them.
    await type("TIN-nummer i Norge", " N-123 ")
    expect(screen.queryByText(tinMessage("Norge"))).toBeNull()
    expect(isEnabled()).toBe(true)
    // Scripting after the render works because the fake picks its answer when the request is made.
    api.script("updateKYC", ok(answered()))
    await submit()
    expect(sentBody(api).taxCountries).toEqual([{ code: "SE" }, { code: "NO", tin: "N-123" }])
  })

  test("the TIN inputs show the stored numbers that will be sent", async () => {
    const user = customer({ kycProfile: { ...storedAnswers, taxCountries: [{ code: "SE" }, { code: "NO", tin: "N1" }] } })
    const { api } = renderKyc({ user })
    expect(screen.getByLabelText("TIN-nummer i Norge").props.value).toBe("N1")
    api.script("updateKYC", ok(answered()))
    await submit()
    expect(sentBody(api).taxCountries).toEqual([{ code: "SE" }, { code: "NO", tin: "N1" }])
  })

  test("a U.S. person must give a TIN, which is sent as a tax record of its own", async () => {
    const { api } = renderKyc()
    await press(screen.getByRole("switch", { name: "Är du en U.S. person?" }))
    expect(screen.getByText(tinMessage("Förenta staterna"))).toBeTruthy()
    expect(isEnabled()).toBe(false)
    await type("Ange TIN-nummer USA.", "123-45-6789")
    expect(isEnabled()).toBe(true)
    api.script("updateKYC", ok(answered()))
    await submit()
    // One typed TIN ends up in two places: the U.S. person field and a US tax record after the
    // Swedish one. toMatchObject leaves the remaining fields unchecked, but the taxCountries array
    // must have just these two entries.
    expect(sentBody(api)).toMatchObject({
      unitedStatesPerson: true,
      unitedStatesPersonTin: "123-45-6789",
      taxCountries: [{ code: "SE" }, { code: "US", tin: "123-45-6789" }],
    })
  })

  test("a U.S. citizen gets a locked US tax row with a TIN input and is not asked about being a U.S. person", async () => {
    renderKyc()
    await pickCountry("kyc-citizenships", "USA")
    const taxCard = within(screen.getByTestId("kyc-tax-countries"))
    // The row follows from the citizenship, so pressing it must neither open the picker nor remove
    // it.
    expect(taxCard.getByRole("button", { name: "Förenta staterna" }).props.accessibilityState?.disabled).toBe(true)
    expect(screen.queryByTestId("kyc-us-person")).toBeNull()
    expect(isEnabled()).toBe(false)
    await type("TIN-nummer i Förenta staterna", "987")
    expect(isEnabled()).toBe(true)
  })

  test("a PEP must describe the person before the form may continue, and the details are sent", async () => {
    const { api } = renderKyc()
    await press(screen.getByRole("switch", { name: "Är du eller någon av dina närstående en politisk utsatt person (P.E.P.)?" }))
    expect(isEnabled()).toBe(false)
    await type("Beskriv din relation till den politiskt utsatta personen", "Min syster")
    await type("Ange den politiskt utsatta personens för- och efternamn samt personnummer eller motsvarande", "Anna Lindqvist 19800101-1234")
    expect(isEnabled()).toBe(false)
    await type("Beskriv den politiskt utsatta personens tjänst och titel samt ange land och organisation", "Minister, Sverige, regeringen")
    expect(isEnabled()).toBe(true)
    api.script("updateKYC", ok(answered()))
    await submit()
    expect(sentBody(api)).toMatchObject({
      pep: true,
      pepInfo: { relationship: "Min syster", nameAndPno: "Anna Lindqvist 19800101-1234", role: "Minister, Sverige, regeringen" },
    })
  })

  test("a high-risk citizenship asks two follow-up questions that must both be answered", async () => {
    const { api } = renderKyc()
    await pickCountry("kyc-citizenships", "Iran")
    expect(screen.getByText("Du har angett att du är medborgare eller har skatterättslig hemvist i Iran som klassas som högriskland.")).toBeTruthy()
    expect(isEnabled()).toBe(false)
    await type("Skriv kort hur ofta och hur länge du besöker Iran", "En vecka per år")
    expect(isEnabled()).toBe(false)
    await type("Skriv kort syftet eller andra kontakter med Iran utöver besök.", "Släkt")
    expect(isEnabled()).toBe(true)
    api.script("updateKYC", ok(answered()))
    await submit()
    expect(sentBody(api)).toMatchObject({
      citizenships: ["SE", "IR"],
      highriskData: [{ code: "IR", answer1: "En vecka per år", answer2: "Släkt" }],
    })
  })

  test("removal mode removes the one pressed citizenship and then ends", async () => {
    const user = customer({ kycProfile: { ...storedAnswers, citizenships: ["SE", "NO"] } })
    renderKyc({ user })
    const card = () => within(screen.getByTestId("kyc-citizenships"))
    await press(card().getByRole("button", { name: "Ta bort" }))
    await press(card().getByRole("button", { name: "Norge" }))
    expect(card().queryByRole("button", { name: "Norge" })).toBeNull()
    // Had removal mode still been on, this press would remove Sverige instead of opening the
    // picker.
    await press(card().getByRole("button", { name: "Sverige" }))
    await advance(400)
    // Out of removal mode the row opens the picker to change the country instead.
    expect(card().getByRole("button", { name: "Sverige" })).toBeTruthy()
    expect(screen.getByTestId("country-picker-sheet")).toBeTruthy()
  })

  test("choosing the chosen income again clears it", async () => {
    renderKyc()
    // The stored income is 20000 to 50000, so this press lands on the chosen row, and an income is
    // required to continue.
    await press(screen.getByRole("radio", { name: "20 000 kr - 50 000 kr" }))
    expect(isEnabled()).toBe(false)
    await press(screen.getByRole("radio", { name: "Mer än 50 000 kr" }))
    expect(isEnabled()).toBe(true)
  })

  test("the contact button opens the support chat", async () => {
    const presentMessenger = jest.spyOn(supportChat, "presentMessenger")
    renderKyc()
    await press(screen.getByRole("button", { name: "Kontakta oss" }))
    expect(presentMessenger).toHaveBeenCalledTimes(1)
  })
})

describe("submitting", () => {
  test("accepted answers of a forced form move on to the tabs, through the loading screen", async () => {
    const api = createFakeApi().script("updateKYC", () => {
      // Checked inside the scripted answer, the moment when the request is under way; afterwards
      // the loading route is gone again.
      expect(stackRoutes()).toEqual(["kyc", "loading"])
      return ok(answered())
    })
    const { rootStore } = renderKyc({ api })
    await submit()
    // The form is the bottom route, and neither a forced screen nor a redirect is due, so the
    // fallback "main" takes its place.
    expect(stackRoutes()).toEqual(["main"])
    expect(kycCompletions()).toHaveLength(1)
    // The service answers null here, which the store holds as undefined.
    expect(rootStore.userStore.user?.kycExpirationState).toBeUndefined()
  })

  test("accepted answers of a forced form lead to the next forced screen", async () => {
    // A due forced screen comes before the fallback "main".
    const api = createFakeApi().script("updateKYC", ok(answered({ hasMobileNumber: false })))
    renderKyc({ api })
    await submit()
    expect(stackRoutes()).toEqual(["enterUserDetails"])
  })

  test("a form opened from the get-started screen is replaced by the portfolio flow", async () => {
    const api = createFakeApi().script("updateKYC", ok(answered()))
    renderKyc({ api, onTop: true, params: { redirectKey: "portfolioFlow" } })
    await submit()
    expect(stackRoutes()).toEqual(["getStarted", "portfolioFlow"])
  })

  test("a form opened over another screen without a redirect closes", async () => {
    const api = createFakeApi().script("updateKYC", ok(answered()))
    renderKyc({ api, onTop: true, params: { canGoBack: true } })
    await submit()
    expect(stackRoutes()).toEqual(["getStarted"])
  })

  // Both cases pass the same redirectKey, and neither stack ends in portfolioFlow: without money
  // transfers the redirect is dropped. A forced form then falls back to "main", while one on top
  // is left in place.
  test.each([
    ["a forced form moves on", false, ["main"]],
    ["a form opened from the get-started screen stays open", true, ["getStarted", "kyc"]],
  ])("accepted answers that allow no money transfers explain why: %s", async (_case, onTop, routes) => {
    const api = createFakeApi().script("updateKYC", ok(answered({ kycValidForMoneyTransfer: false })))
    renderKyc({ api, onTop, params: { redirectKey: "portfolioFlow" } })
    await submit()
    await advance(500)
    expect(
      screen.getByText(
        "De svar som du har lämnat angående din skattesituation innebär att du tyvärr inte kan göra insättningar till Velmora. Hör gärna av dig till oss om du har några funderingar.",
      ),
    ).toBeTruthy()
    expect(screen.getByText("Okej")).toBeTruthy()
    expect(stackRoutes()).toEqual(routes)
  })

  test.each([
    ["rejected", "kan vi tyvärr inte onboarda dig som kund hos Velmora."],
    ["paused", "behöver vi granska dina svar manuellt."],
  ])("%s answers put the thank-you screen in the form's place", async (kycStatus, text) => {
    const api = createFakeApi().script("updateKYC", ok(answered({ kycStatus, kycValidForMoneyTransfer: false })))
    renderKyc({ api, onTop: true })
    await submit()
    expect(stackRoutes()).toEqual(["getStarted", "rejectedKyc"])
    expect(screen.getByText("Tack för dina svar!")).toBeTruthy()
    expect(screen.getByText(new RegExp(text))).toBeTruthy()
    expect(screen.getByText(/kontakta vår support på kundservice@velmora\.se\./)).toBeTruthy()
    // Even answers that are refused or held for manual checks count as a completed questionnaire.
    expect(kycCompletions()).toHaveLength(1)
  })

  test("a failed request shows an error and returns to the form with every answer kept", async () => {
    // Answers are used in order: the first request fails, the retry succeeds.
    const api = createFakeApi().script("updateKYC", problem("server", 500, true), ok(answered()))
    renderKyc({ api })
    await pickCountry("kyc-tax-countries", "Norge")
    await type("TIN-nummer i Norge", "N-9")
    await submit()
    await advance(500)
    expect(screen.getByText("Något gick fel")).toBeTruthy()
    expect(screen.getByText("Ett oväntat fel har inträffat")).toBeTruthy()
    expect(stackRoutes()).toEqual(["kyc"])
    expect(screen.getByLabelText("TIN-nummer i Norge").props.value).toBe("N-9")
    expect(kycCompletions()).toHaveLength(0)
    // Long enough for the error notice to go away by itself.
    await advance(3000)
    expect(screen.queryByText("Något gick fel")).toBeNull()
    await submit()
    // Nothing is typed again before the retry, so two equal bodies show that the failure lost no
    // answer.
    expect(api.callsTo("updateKYC").map((call) => call.args[0])).toEqual([
      { kycProfile: expect.objectContaining({ taxCountries: [{ code: "SE" }, { code: "NO", tin: "N-9" }] }) },
      { kycProfile: expect.objectContaining({ taxCountries: [{ code: "SE" }, { code: "NO", tin: "N-9" }] }) },
    ])
    expect(stackRoutes()).toEqual(["main"])
  })
})

describe("the hardware back button", () => {
  // Must run before renderKyc, since handlers added before the spy would not be collected. remove
  // does nothing, so a collected handler stays in the list even after its component unsubscribes.
  function captureBackHandlers() {
    const handlers: (() => boolean | null | undefined)[] = []
    jest.spyOn(BackHandler, "addEventListener").mockImplementation((_event, handler) => {
      handlers.push(handler as () => boolean)
      return { remove: () => undefined }
    })
    // Calls every collected handler, unlike the platform, which starts with the newest and stops
    // at the first that returns true. The tests therefore look for true anywhere in the results.
    return () => act(() => handlers.map((handler) => handler()))
  }

  test("is consumed and does nothing on a form that may not be skipped", async () => {
    const pressBack = captureBackHandlers()
    const { rootStore } = renderKyc({ params: { canGoBack: false } })
    expect(await pressBack()).toContain(true)
    expect(stackRoutes()).toEqual(["kyc"])
    expect(rootStore.userStore.userHasSkippedKyc).toBe(false)
  })

  test("skips a form that may be skipped and moves on from it", async () => {
    const pressBack = captureBackHandlers()
    const { rootStore } = renderKyc({ params: { canGoBack: true }, user: customer({ kycExpirationState: "expiration_pending" }) })
    expect(await pressBack()).toContain(true)
    expect(rootStore.userStore.userHasSkippedKyc).toBe(true)
    // A skipped KYC no longer counts as a forced screen, so the bottom route gives way to "main".
    expect(stackRoutes()).toEqual(["main"])
  })
})
