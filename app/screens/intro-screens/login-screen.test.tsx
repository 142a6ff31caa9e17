/*
 * Runs the login screen with the loading screen, the modal overlay and a root store built on a
 * fake api and launcher. A test scripts the api's answers, types a number, presses the button and
 * moves fake time forward so that the poll can run. It then checks the visible texts, the calls
 * that reached the api and the launcher, and the routes left in the stack.
 */
import { NavigationContainer } from "@react-navigation/native"
import { createStackNavigator } from "@react-navigation/stack"
import { act, fireEvent, screen } from "@testing-library/react-native"
import React from "react"

import { Text } from "app/components"
import { ModalOverlay } from "app/components/templates/modal-overlay"
import * as navigation from "app/navigators/navigation-utilities"
import { createFakeLauncher, type FakeLauncher } from "app/services/launcher/fake-launcher"
import { createTestRootStore } from "test/create-test-root-store"
import { renderWithProviders } from "test/render"
import { createFakeApi, demoUserRecord, type FakeApi, ok, problem } from "test/store"

import { LoadingScreen } from "../loading-screen"
import type { IntroStackParamList, LoginRouteParams } from "./intro-routes"
import { LoginScreen } from "./login-screen"


const Stack = createStackNavigator<IntroStackParamList>()

function SignedIn() {
  return <Text text="Inloggad" />
}

function Welcome() {
  return <Text text="Välkommen" />
}

/**
 * The status travels in meta, not in the data, which is undefined here. A pending answer keeps the
 * poll going; accepted ends it and brings the access token.
 */
const pending = ok(undefined, { meta: { status: "pending" } })
const accepted = ok(undefined, { meta: { status: "accepted", accessToken: "new-token" } })
const user = demoUserRecord

/**
 * Made anew before each test, so scripted answers and recorded calls do not carry over.
 * renderLogin hands the current ones to the store.
 */
let api: FakeApi
let launcher: FakeLauncher
let openBankID: jest.SpyInstance
let openUrl: jest.SpyInstance

/**
 * ModalOverlay lies outside the navigator, so an error sheet stays visible when the stack beneath
 * it is reset. The store navigates through appNavigation while the container attaches to
 * navigationRef, which lets a reset from outside the screen reach this tree.
 */
function renderLogin(params: LoginRouteParams = { loginOnThisDevice: true, loginTitle: "Logga in" }) {
  const { rootStore } = createTestRootStore({ api, launcher, navigation: navigation.appNavigation })
  return renderWithProviders(
    <ModalOverlay>
      <NavigationContainer ref={navigation.navigationRef}>
        <Stack.Navigator screenOptions={{ animation: "none" }}>
          <Stack.Screen name="login" component={LoginScreen} initialParams={params} />
          <Stack.Screen name="loading" component={LoadingScreen} options={{ headerShown: false }} />
          <Stack.Screen name="mainStack" component={SignedIn} />
          <Stack.Screen name={"loggedOut" as never} component={Welcome} />
        </Stack.Navigator>
      </NavigationContainer>
    </ModalOverlay>,
    { rootStore },
  )
}

const field = () => screen.getByLabelText("Personnummer")
/**
 * queryByRole returns null instead of throwing, so a test can assert that the button is missing.
 * Asking for the role keeps the title, which also reads "Logga in", out of the match.
 */
const loginButton = () => screen.queryByRole("button", { name: "Logga in" })

/**
 * The number has to be valid, or there is no button to press. The empty async act lets the
 * promises behind the press settle, so the api's first answer has been handled when the assertions
 * run.
 */
async function typeAndLogin(number: string) {
  fireEvent.changeText(field(), number)
  fireEvent.press(loginButton()!)
  await act(async () => undefined)
}

/** Lets the poll's one-second pauses pass. */
async function passSeconds(seconds: number) {
  // One act for each second, so React renders what a poll brought before the next pause runs out.
  // The async form of the advance also lets promises settle between timers.
  for (let i = 0; i < seconds; i++) await act(() => jest.advanceTimersByTimeAsync(1000))
}

beforeEach(() => {
  jest.useFakeTimers()
  api = createFakeApi()
  launcher = createFakeLauncher()
  openBankID = jest.spyOn(launcher, "openBankID")
  openUrl = jest.spyOn(launcher, "openUrl")
})

afterEach(() => {
  jest.useRealTimers()
  jest.restoreAllMocks()
})

describe("LoginScreen", () => {
  it("offers the login button only for a valid number, shown with its separator", async () => {
    renderLogin()
    expect(screen.getByText("Ex. ÅÅÅÅMMDD-XXXX")).toBeTruthy()
    expect(loginButton()).toBeNull()
    fireEvent.changeText(field(), "191212121212")
    expect(field().props.value).toBe("19121212-1212")
    expect(loginButton()).toBeTruthy()
    expect(screen.queryByText("Ex. ÅÅÅÅMMDD-XXXX")).toBeNull()
    // One digit short, the number brings the hint back and takes the button away.
    fireEvent.changeText(field(), "19121212-121")
    expect(loginButton()).toBeNull()
    expect(screen.getByText("Ex. ÅÅÅÅMMDD-XXXX")).toBeTruthy()
    // The plus has to survive in the field because it decides the century: 121212+1212 is read as
    // 1912, 121212-1212 as 2012.
    fireEvent.changeText(field(), "121212+1212")
    expect(field().props.value).toBe("121212+1212")
    expect(loginButton()).toBeTruthy()
  })

  it("signs in on this device: waits on BankID, opens it, polls and lands in the signed-in stack", async () => {
    api.script("startBankIdLogin", ok()).script("pollBankIdLoginStatus", pending, pending, accepted).script("getMe", ok(user))
    renderLogin()
    await typeAndLogin("19121212-1212")
    expect(screen.getByText("Väntar på BankID")).toBeTruthy()
    expect(api.callsTo("startBankIdLogin")[0]?.args).toEqual(["191212121212"])
    expect(openBankID).toHaveBeenCalledTimes(1)
    await passSeconds(3)
    expect(api.callsTo("pollBankIdLoginStatus").map((call) => call.args[0])).toEqual(["191212121212", "191212121212", "191212121212"])
    expect(screen.getByText("Inloggad")).toBeTruthy()
    // The stack is replaced and not pushed onto, so no login or loading route remains to go back
    // to.
    expect(navigation.navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual(["mainStack"])
  })

  it("sends a 10-digit number in its 12-digit form and never opens BankID for another device", async () => {
    api.script("startBankIdLogin", ok()).script("pollBankIdLoginStatus", pending, accepted).script("getMe", ok(user))
    renderLogin({ loginOnThisDevice: false })
    // Without a loginTitle the title falls back to "Logga in". The field is still empty, so there
    // is no button with the same text and getByText finds one match.
    expect(screen.getByText("Logga in")).toBeTruthy()
    await typeAndLogin("1212121212")
    expect(api.callsTo("startBankIdLogin")[0]?.args).toEqual(["201212121212"])
    await passSeconds(2)
    expect(api.callsTo("pollBankIdLoginStatus")).toHaveLength(2)
    expect(openBankID).not.toHaveBeenCalled()
    expect(screen.getByText("Inloggad")).toBeTruthy()
  })

  it("shows the closed-sign-ups banner for a person who is no customer, until the next press", async () => {
    // The second answer, ok, belongs to the second press further down; the pending poll then keeps
    // that login waiting.
    api.script("startBankIdLogin", problem("not-found", 404), ok()).script("pollBankIdLoginStatus", pending)
    renderLogin()
    await typeAndLogin("19900101-0017")
    expect(screen.queryByText("Väntar på BankID")).toBeNull()
    expect(screen.getByText("Det går inte längre att bli kund hos Velmora.")).toBeTruthy()
    expect(openBankID).not.toHaveBeenCalled()
    expect(api.callsTo("pollBankIdLoginStatus")).toHaveLength(0)
    fireEvent.press(screen.getByRole("link"))
    expect(openUrl).toHaveBeenCalledWith("https://www.velmora.se/blogg/kundflytt-faq")
    fireEvent.press(loginButton()!)
    await act(async () => undefined)
    // The banner stays mounted when it is switched off, so it is found only when hidden elements
    // are included.
    expect(screen.getByRole("link", { hidden: true })).toBeTruthy()
    expect(screen.queryByRole("link")).toBeNull()
  })

  it("closes the loading screen and shows the error sheet for 4000 ms on any other failure", async () => {
    api.script("startBankIdLogin", problem("server", 500))
    renderLogin()
    await typeAndLogin("19121212-1212")
    expect(screen.queryByText("Väntar på BankID")).toBeNull()
    expect(screen.getByText("Något gick fel")).toBeTruthy()
    expect(screen.getByText("Vänligen kontrollera att du har skrivit in rätt personnummer och försök igen.")).toBeTruthy()
    // 3900 ms is just short of the sheet's 4000; the 1500 that follow go past it and leave 1400
    // for the sheet to close.
    await act(() => jest.advanceTimersByTimeAsync(3900))
    expect(screen.getByText("Något gick fel")).toBeTruthy()
    await act(() => jest.advanceTimersByTimeAsync(1500))
    expect(screen.queryByText("Något gick fel")).toBeNull()
  })

  it("closes the loading screen silently when BankID is refused", async () => {
    // The refusal arrives as an ok answer with a failed status, not as a problem. It ends neither
    // signed in nor signed out, so the sequence only goes one route back.
    api.script("startBankIdLogin", ok()).script("pollBankIdLoginStatus", pending, ok(undefined, { meta: { status: "failed" } }))
    renderLogin()
    await typeAndLogin("19121212-1212")
    expect(screen.getByText("Väntar på BankID")).toBeTruthy()
    await passSeconds(2)
    expect(screen.queryByText("Väntar på BankID")).toBeNull()
    expect(screen.queryByText("Något gick fel")).toBeNull()
    expect(navigation.navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual(["login"])
    expect(field().props.value).toBe("19121212-1212")
  })

  it("a 401 during the poll leads to the welcome screen with the failed login's sheet, and polls no more", async () => {
    api.script("startBankIdLogin", ok()).script("pollBankIdLoginStatus", pending, problem("unauthorized", 401))
    renderLogin()
    await typeAndLogin("19121212-1212")
    await passSeconds(2)
    expect(screen.getByText("Välkommen")).toBeTruthy()
    expect(navigation.navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual(["loggedOut"])
    expect(screen.getByText("Vänligen kontrollera att du har skrivit in rätt personnummer och försök igen.")).toBeTruthy()
    // Three more seconds with the count still at two show that the poll has stopped, not merely
    // paused.
    await passSeconds(3)
    expect(api.callsTo("pollBankIdLoginStatus")).toHaveLength(2)
  })
})
