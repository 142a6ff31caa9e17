import { NavigationContainer } from "@react-navigation/native"
import { createStackNavigator } from "@react-navigation/stack"
import { act, render, screen } from "@testing-library/react-native"
import React from "react"
import { BackHandler, Linking, Platform, Text } from "react-native"

import { nativeUtility } from "../services/native-utility"
import {
  canExit,
  forceScreen,
  getActiveRouteName,
  goBack,
  handleBackPress,
  navigate,
  navigationRef,
  openBankID,
  openStorePage,
  openSwish,
  openUrl,
} from "./navigation-utilities"

const Root = createStackNavigator()
const Main = createStackNavigator()
const Flow = createStackNavigator()

const named = (name: string) =>
  function Named() {
    return <Text>{name}</Text>
  }

function FlowNavigator() {
  return (
    <Flow.Navigator>
      <Flow.Screen name="deposit" component={named("deposit")} />
    </Flow.Navigator>
  )
}

function MainNavigator() {
  return (
    <Main.Navigator>
      <Main.Screen name="main" component={named("main")} />
      <Main.Screen name="kyc" component={named("kyc")} />
      <Main.Screen name="depositFlow" component={FlowNavigator} />
    </Main.Navigator>
  )
}

function renderNavigation(initialRouteName = "mainStack") {
  render(
    <NavigationContainer ref={navigationRef}>
      <Root.Navigator initialRouteName={initialRouteName}>
        <Root.Screen name="loggedOut" component={named("loggedOut")} />
        <Root.Screen name="loading" component={named("loading")} />
        <Root.Screen name="mainStack" component={MainNavigator} />
      </Root.Navigator>
    </NavigationContainer>,
  )
}

const activeRoute = () => getActiveRouteName(navigationRef.getRootState())

const step = (action: () => unknown) =>
  act(async () => {
    action()
  })

describe("before the navigator is ready", () => {
  test("navigate reports false and the others do nothing", () => {
    expect(navigationRef.isReady()).toBe(false)
    expect(navigate("loading")).toBe(false)
    expect(() => {
      goBack()
      forceScreen("kyc")
    }).not.toThrow()
    expect(handleBackPress(canExit)).toBe(false)
  })
})

describe("with the navigator ready", () => {
  test("navigate reaches a parent's route and goBack returns", async () => {
    renderNavigation()
    await step(() => expect(navigate("depositFlow")).toBe(true))
    expect(activeRoute()).toBe("deposit")
    await step(() => navigate("loading"))
    expect(activeRoute()).toBe("loading")
    await step(() => goBack())
    expect(activeRoute()).toBe("deposit")
  })

  test("forcing kyc while a flow in the main stack is focused resets the main stack to kyc", async () => {
    renderNavigation()
    await step(() => navigate("depositFlow"))
    await step(() => forceScreen("kyc"))
    const mainState = navigationRef.getRootState()?.routes[0]?.state
    expect(activeRoute()).toBe("kyc")
    expect(mainState?.routes?.map((route) => route.name)).toEqual(["kyc"])
    expect(screen.queryByText("deposit")).toBeNull()
  })

  test("forcing the focused route changes nothing", async () => {
    renderNavigation()
    await step(() => navigate("kyc"))
    const before = navigationRef.getRootState()
    await step(() => forceScreen("kyc"))
    expect(navigationRef.getRootState()).toEqual(before)
  })

  test("forcing a main-stack route while the root's loading route is focused changes nothing", async () => {
    renderNavigation()
    await step(() => navigate("loading"))
    const before = navigationRef.getRootState()
    await step(() => forceScreen("kyc"))
    expect(navigationRef.getRootState()).toEqual(before)
    expect(activeRoute()).toBe("loading")
  })

  describe("the back button", () => {
    test.each(["main", "enterUserDetails"])("exits on %s", (route) => {
      expect(canExit(route)).toBe(true)
    })

    test("exits the app on main", async () => {
      const exitApp = jest.spyOn(BackHandler, "exitApp").mockImplementation(() => undefined)
      renderNavigation()
      expect(handleBackPress(canExit)).toBe(true)
      expect(exitApp).toHaveBeenCalledTimes(1)
    })

    test("is not handled on the root's only route", () => {
      renderNavigation("loggedOut")
      expect(handleBackPress(canExit)).toBe(false)
    })

    test("goes back elsewhere", async () => {
      renderNavigation()
      await step(() => navigate("kyc"))
      let handled = false
      await step(() => (handled = handleBackPress(canExit)))
      expect(handled).toBe(true)
      expect(activeRoute()).toBe("main")
    })
  })
})

describe("launching other apps", () => {
  const flush = () => new Promise((resolve) => setTimeout(resolve, 0))
  let canOpen: jest.SpyInstance
  let open: jest.SpyInstance

  beforeEach(() => {
    jest.clearAllMocks()
    canOpen = jest.spyOn(Linking, "canOpenURL").mockResolvedValue(true)
    open = jest.spyOn(Linking, "openURL").mockResolvedValue(true)
  })

  afterEach(() => {
    Platform.OS = "ios"
    jest.restoreAllMocks()
  })

  test("an empty address opens nothing; one the system cannot open is left alone", async () => {
    openUrl("")
    canOpen.mockResolvedValueOnce(false)
    openUrl("https://example.se")
    await flush()
    expect(open).not.toHaveBeenCalled()
  })

  test("iOS opens BankID, Swish and the App Store by address", async () => {
    openBankID()
    openSwish()
    openStorePage()
    await flush()
    expect(open.mock.calls.map(([url]) => url)).toEqual([
      "bankid:///?redirect=velmora://",
      "swish://",
      "itms-apps://apps.apple.com/us/app/apple-store/id0000000000?mt=8",
    ])
  })

  test("Android opens BankID and Swish through the bridge and the store by market link", async () => {
    Platform.OS = "android"
    const bankId = jest.spyOn(nativeUtility, "openBankId")
    const swish = jest.spyOn(nativeUtility, "openSwish")
    openBankID()
    openSwish()
    openStorePage()
    await flush()
    expect(bankId).toHaveBeenCalledWith()
    expect(swish).toHaveBeenCalled()
    expect(open.mock.calls.map(([url]) => url)).toEqual(["market://details?id=se.velmora.app"])
  })
})
