/*
 * Runs the navigation utilities against a small three-level tree: a root stack holding
 * "mainStack", a main stack inside it, and a flow stack inside that. The container is bound to the
 * shared navigationRef, so the functions under test act on the tree a test has just rendered.
 * Results are read back from the root state, either as the deepest focused name or as a list of
 * route names. The ref outlives a test, so the not-ready expectations depend on the previous tree
 * being unmounted.
 */
import { NavigationContainer } from "@react-navigation/native"
import { createStackNavigator } from "@react-navigation/stack"
import { act, render, screen } from "@testing-library/react-native"
import React from "react"
import { BackHandler, Text } from "react-native"

import {
  appNavigation,
  canExit,
  forceScreen,
  getActiveRouteName,
  goBack,
  handleBackPress,
  navigate,
  navigationRef,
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

/**
 * The callback drops the action's result, so a navigation call or an expect can be passed alike;
 * the async act lets React apply the new state before the next assertion.
 */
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
  // Neither the flow stack nor the main stack has "loading", so the action climbs to the root. The
  // main stack keeps its nested state underneath, which is why going back lands on "deposit" and
  // not on "main".
  test("navigate reaches a parent's route and goBack returns", async () => {
    renderNavigation()
    await step(() => expect(navigate("depositFlow")).toBe(true))
    expect(activeRoute()).toBe("deposit")
    await step(() => navigate("loading"))
    expect(activeRoute()).toBe("loading")
    await step(() => goBack())
    expect(activeRoute()).toBe("deposit")
  })

  // A second push must add another "kyc" entry, whereas the reset swaps the root's routes, taking
  // the whole main stack away.
  test("the port pushes a route on top of itself and names the focused route", async () => {
    expect(appNavigation.currentRouteName()).toBeUndefined()
    renderNavigation()
    await step(() => appNavigation.navigate("kyc"))
    await step(() => appNavigation.push("kyc"))
    const mainState = navigationRef.getRootState()?.routes[0]?.state
    expect(mainState?.routes?.map((route) => route.name)).toEqual(["main", "kyc", "kyc"])
    expect(appNavigation.currentRouteName()).toBe("kyc")
    await step(() => appNavigation.reset({ index: 0, routes: [{ name: "loggedOut" }] }))
    expect(activeRoute()).toBe("loggedOut")
  })

  // The focused names are mainStack, depositFlow and deposit. The innermost navigator that knows
  // "kyc" is the main stack, so the reset targets its key and the root keeps its own route.
  test("forcing kyc while a flow in the main stack is focused resets the main stack to kyc", async () => {
    renderNavigation()
    await step(() => navigate("depositFlow"))
    await step(() => forceScreen("kyc"))
    const mainState = navigationRef.getRootState()?.routes[0]?.state
    expect(activeRoute()).toBe("kyc")
    expect(mainState?.routes?.map((route) => route.name)).toEqual(["kyc"])
    expect(screen.queryByText("deposit")).toBeNull()
  })

  // A reset would give the route a new key, so comparing the whole state also catches a needless
  // one.
  test("forcing the focused route changes nothing", async () => {
    renderNavigation()
    await step(() => navigate("kyc"))
    const before = navigationRef.getRootState()
    await step(() => forceScreen("kyc"))
    expect(navigationRef.getRootState()).toEqual(before)
  })

  // With "loading" focused the chain ends at the root, which has no "kyc"; the main stack beneath
  // is not searched.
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

    // The focused names are mainStack and main, and the second matches. The spy stands in for the
    // real exit.
    test("exits the app on main", async () => {
      const exitApp = jest.spyOn(BackHandler, "exitApp").mockImplementation(() => undefined)
      renderNavigation()
      expect(handleBackPress(canExit)).toBe(true)
      expect(exitApp).toHaveBeenCalledTimes(1)
    })

    // "loggedOut" is no exit route and has nothing beneath it, so the press is left unhandled.
    test("is not handled on the root's only route", () => {
      renderNavigation("loggedOut")
      expect(handleBackPress(canExit)).toBe(false)
    })

    test("goes back elsewhere", async () => {
      renderNavigation()
      await step(() => navigate("kyc"))
      let handled = false
      // The result is kept in a variable because step discards it.
      await step(() => (handled = handleBackPress(canExit)))
      expect(handled).toBe(true)
      expect(activeRoute()).toBe("main")
    })
  })
})
