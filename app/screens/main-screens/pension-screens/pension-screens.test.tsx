/*
 * Tests the pension tab as a whole: the store's viewState picks the body, and the tests read its
 * texts and press its buttons. showTab seeds the store, mounts the tab in a stack navigator and
 * returns the store, the API and the launcher for later checks. Two ways out of the tab are
 * recorded, screen changes in the navigation mock and web addresses in the fake launcher. The
 * first group covers the loaded list, the second the screens for leads, finished analysis, loading
 * and errors.
 */
import { createStackNavigator } from "@react-navigation/stack"
import { act, fireEvent, getDefaultNormalizer, screen } from "@testing-library/react-native"
import { observer } from "mobx-react-lite"
import React, { type ComponentType } from "react"

import { useStores } from "app/models/root-store"
import { pensionBodyFor } from "app/navigators/tab-navigator/main-tab-navigator"
import { createFakeLauncher } from "app/services/launcher/fake-launcher"
import { createTestRootStore } from "test/create-test-root-store"
import { renderWithProviders } from "test/render"
import { createFakeApi, demoUserRecord, ok, problem } from "test/store"

import { pensionLeadsUrl } from "./pension-leads-screen"
import type { PensionTabScreenProps } from "./pension-tab-screen-props"

/**
 * Handed straight to the body in place of the navigator's own object, so a press records its route
 * and parameters without leaving the tab.
 */
const navigation = { navigate: jest.fn() }

// The tab's body as the tab navigator picks it.
const PensionsTab = observer(function PensionsTab() {
  // viewState is read inside an observer, so a change in the store swaps the body while the tab
  // stays mounted. The retry test depends on this.
  const Body = pensionBodyFor(useStores().pensionStore.viewState) as ComponentType<PensionTabScreenProps>
  return <Body navigation={navigation} />
})

/**
 * The status is a required argument because it decides which card a pension lands in; the other
 * fields can be replaced through the last argument.
 */
const pension = (id: string, relocationStatus: string | null, fields: Record<string, unknown> = {}) => ({
  id,
  internalId: id,
  name: `Pension ${id}`,
  relocationStatus,
  keyfiguresFetched: true,
  keyFigures: { portfolioValue: { totalValue: 1000 }, returnValue: 100 },
  insuranceDetails: { company: "Livbolaget Sparbanken" },
  ...fields,
})

const Stack = createStackNavigator()
/**
 * The stack supplies the navigation context that hooks such as useScrollToTop need, although the
 * body navigates through the mock.
 */
const InNavigator = () => (
  <Stack.Navigator screenOptions={{ headerShown: false }}>
    <Stack.Screen name="pensions" component={PensionsTab} />
  </Stack.Navigator>
)

/**
 * Without arguments this shows a loaded tab with no pensions. The user fields are spread over a
 * fixed id, so a test names just what it cares about.
 */
function showTab({ pensions = [] as object[], viewState = "loaded", user = {} as Record<string, unknown>, api = createFakeApi() } = {}) {
  const { rootStore, launcher } = createTestRootStore({
    api,
    launcher: createFakeLauncher(),
    snapshot: { pensionStore: { pensions, viewState }, userStore: { user: { id: "c1001", ...user } } },
  })
  renderWithProviders(<InNavigator />, { rootStore, withNavigation: true })
  return { rootStore, api, launcher }
}

beforeEach(() => {
  navigation.navigate.mockClear()
})

/**
 * An empty async act lets pending promises and the renders they cause finish before the next
 * check.
 */
const settle = () => act(async () => undefined)

describe("the pensions screen", () => {
  test("the header, the moved accounts and the moves under way, each row opening its screen", () => {
    showTab({
      pensions: [
        pension("71550", "relocation_complete", { name: "Tjänstepension", keyFigures: { portfolioValue: { totalValue: 412300 }, returnValue: 57300 } }),
        pension("71602", "contracts_sent"),
      ],
    })
    // The title's text is read from the defaultValue prop, not from rendered text.
    expect(screen.getByTestId("header-title").props.defaultValue).toBe("Totalt innehav")
    expect(screen.getByText("Konton")).toBeTruthy()
    expect(screen.getByText("Tjänstepension")).toBeTruthy()
    // The escapes make the non-breaking spaces visible: one separates the thousands and one stands
    // before the currency.
    expect(screen.getByText("412\u00A0300\u00A0kr")).toBeTruthy()
    expect(screen.getByText("+57\u00A0300\u00A0kr")).toBeTruthy()
    expect(screen.getByText("Pågånde inflyttningar")).toBeTruthy()
    expect(screen.getByText("Pågående inflytt")).toBeTruthy()
    expect(screen.getByText("Från Livbolaget Sparbanken")).toBeTruthy()

    fireEvent.press(screen.getByRole("button", { name: "Tjänstepension" }))
    expect(navigation.navigate).toHaveBeenLastCalledWith("pensionOverview", { internalId: "71550" })
    fireEvent.press(screen.getByRole("button", { name: "Från Livbolaget Sparbanken" }))
    expect(navigation.navigate).toHaveBeenLastCalledWith("ongoingPensionTransaction", { internalId: "71602" })
  })

  // The two booleans say whether the accounts card and the move-ins card are expected. Only the
  // two finished statuses used here count as moved; an unknown status or null lands among the
  // move-ins, so no pension disappears from the tab.
  test.each([
    ["no pensions", [], false, false],
    ["every pension moved", [pension("a", "complete"), pension("b", "relocation_complete")], true, false],
    ["none moved", [pension("a", "waiting_relocation")], false, true],
    ["a status the app does not know", [pension("a", "lost_in_the_mail")], false, true],
    ["no status", [pension("a", null)], false, true],
  ])("with %s", (_case, pensions, accountsCard, moveInsCard) => {
    showTab({ pensions })
    expect(screen.getByTestId("header-title")).toBeTruthy()
    expect(screen.queryByText("Konton") !== null).toBe(accountsCard)
    expect(screen.queryByText("Pågånde inflyttningar") !== null).toBe(moveInsCard)
  })

  // The sign follows the rounded amount: 0.4 and -0.4 both round to zero and show no sign, while
  // 1234 gets a plus. The negative case expects the typographic minus U+2212, not a hyphen.
  test.each([
    [0, "0\u00A0kr"],
    [0.4, "0\u00A0kr"],
    [-0.4, "0\u00A0kr"],
    [1234, "+1\u00A0234\u00A0kr"],
    [-50, "\u221250\u00A0kr"],
  ])("a return of %p reads %p", (returnValue, text) => {
    // The total of 5 keeps the row's other amount different from the expected returns; getByText
    // fails when a text matches twice.
    showTab({ pensions: [pension("a", "complete", { keyFigures: { portfolioValue: { totalValue: 5 }, returnValue } })] })
    expect(screen.getByText(text)).toBeTruthy()
  })

  test("a pension without key figures, name or company keeps its row with empty texts", () => {
    showTab({ pensions: [pension("a", "complete", { name: "", keyFigures: null }), pension("b", "waiting_contracts", { insuranceDetails: null })] })
    expect(screen.getByText("Konton")).toBeTruthy()
    expect(screen.queryByText(/\d\u00A0kr$/)).toBeNull()
    // The row's text is the prefix joined with an empty company name. The default normalizer trims
    // the trailing space, so the bare word matches.
    expect(screen.getByText("Från")).toBeTruthy()
  })
})

describe("the state screens", () => {
  test("before the first fetch the tab offers the analysis, whose button opens the pension site's page", async () => {
    const { launcher } = showTab({ viewState: "showLeads" })
    expect(screen.getByText("Pension")).toBeTruthy()
    // The default normalizer would collapse the blank lines between the paragraphs into single
    // spaces, and the pattern below checks for exactly those line breaks.
    const asWritten = { normalizer: getDefaultNormalizer({ collapseWhitespace: false }) }
    expect(screen.getByText(/^Vårt mål är att dina pengar ska växa\..*\n\nHittills .*\n\nVår pensionsanalys är gratis och utan förpliktelser\.$/s, asWritten)).toBeTruthy()
    fireEvent.press(screen.getByText("Jag vill ha en gratis pensionsanalys!"))
    await settle()
    expect(launcher.openedUrls).toEqual(["https://pension.velmora.se/new"])
    // The host is a parameter and the path is fixed, so another host gives the same page there.
    expect(pensionLeadsUrl("example.se")).toBe("https://example.se/new")
  })

  // The last column is the address expected to open. Undefined means that the press must open
  // nothing: a script address, plain http, an empty or missing address and a missing application
  // are all ignored without an error.
  test.each([
    ["an https address", { id: "pa", status: "waiting_user", url: "https://pension.velmora.se/analys/pa-1" }, "https://pension.velmora.se/analys/pa-1"],
    ["a script address", { id: "pa", status: "waiting_user", url: "javascript:alert(1)" }, undefined],
    ["a plain http address", { id: "pa", status: "waiting_user", url: "http://pension.velmora.se/a" }, undefined],
    ["an empty address", { id: "pa", status: "waiting_user", url: "" }, undefined],
    ["no address", { id: "pa", status: "waiting_user" }, undefined],
    ["no application", null, undefined],
  ])("the finished analysis with %s", async (_case, pensionApplication, opened) => {
    const { launcher } = showTab({ viewState: "waitingForUser", user: { pensionApplication } })
    expect(screen.getByText("Pensionsanalysen är klar!")).toBeTruthy()
    expect(screen.getByText(/^Velmoras rådgivare har gått igenom din pension/)).toBeTruthy()
    fireEvent.press(screen.getByText("Se din analys på webben"))
    await settle()
    expect(launcher.openedUrls).toEqual(opened ? [opened] : [])
  })

  // The screen is mounted while the application has no address, and the address is saved
  // afterwards. A value captured at the first render would open nothing here.
  test("the analysis address is read at the press", async () => {
    const { rootStore, launcher } = showTab({ viewState: "waitingForUser", user: { pensionApplication: { id: "pa", status: "waiting_user" } } })
    act(() => rootStore.userStore.saveUser({ ...demoUserRecord, pensionApplication: { id: "pa", status: "waiting_user", url: "https://pension.velmora.se/x" } }))
    fireEvent.press(screen.getByText("Se din analys på webben"))
    await settle()
    expect(launcher.openedUrls).toEqual(["https://pension.velmora.se/x"])
  })

  test("a retry shows the loading screen at once, then the outcome", async () => {
    // Holds the resolve function of the pending request, so the test decides when the fetch ends
    // and can look at the loading screen before that.
    let answer: (result: unknown) => void = () => undefined
    const api = createFakeApi().script("getPensions", () => new Promise((resolve) => (answer = resolve)))
    showTab({ viewState: "error", api })
    expect(screen.getByText("Något gick fel, vänligen kontrollera din anslutning och försök igen")).toBeTruthy()
    fireEvent.press(screen.getByText("Försök igen"))
    // Checked without waiting: the loading state has to be set in the same step as the press,
    // before any answer.
    expect(screen.getByText("Hämtar dina pensioner")).toBeTruthy()
    expect(api.callsTo("getPensions")).toHaveLength(1)
    // A failed retry must lead back to the error screen with its button, so that the customer can
    // try again.
    await act(async () => answer(problem("server", 500)))
    expect(screen.getByText("Försök igen")).toBeTruthy()

    api.script("getPensions", ok([pension("a", "complete")]), ok({}))
    fireEvent.press(screen.getByText("Försök igen"))
    await settle()
    expect(screen.getByText("Konton")).toBeTruthy()
  })
})
