/*
 * Mounts the two signed-out screens in a real stack navigator and presses their buttons by
 * accessible name. The login route only echoes its name and params, so a press is checked by the
 * text that then appears, and no login is started.
 */
import { NavigationContainer, useRoute } from "@react-navigation/native"
import { createStackNavigator } from "@react-navigation/stack"
import { fireEvent, screen } from "@testing-library/react-native"
import React from "react"

import { Text } from "app/components"
import { renderWithProviders } from "test/render"

import type { IntroStackParamList } from "./intro-routes"
import { LoggedOutScreen } from "./logged-out-screen"
import { NewCustomerScreen } from "./new-customer-screen"

const Stack = createStackNavigator<IntroStackParamList>()

/**
 * Prints the route name, a space and the params as JSON, or null when there are none. The expected
 * strings below depend on the order in which the screens write their param keys, as JSON.stringify
 * keeps it.
 */
function RouteEcho() {
  const route = useRoute()
  return <Text text={`${route.name} ${JSON.stringify(route.params ?? null)}`} />
}

function renderFrom(initialRouteName: "loggedOut" | "newCustomer") {
  return renderWithProviders(
    <NavigationContainer>
      <Stack.Navigator initialRouteName={initialRouteName} screenOptions={{ animation: "none", headerShown: false }}>
        <Stack.Screen name="loggedOut" component={LoggedOutScreen} />
        <Stack.Screen name="newCustomer" component={NewCustomerScreen} />
        <Stack.Screen name="login" component={RouteEcho} />
      </Stack.Navigator>
    </NavigationContainer>,
  )
}

describe("the signed-out screens", () => {
  it.each([
    ["loggedOut", "Logga in", 'login {"loginOnThisDevice":true,"loginTitle":"Logga in"}'],
    ["loggedOut", "BankID på annan enhet", 'login {"loginOnThisDevice":false,"loginTitle":"Logga in"}'],
    ["newCustomer", "Skapa konto", 'login {"loginOnThisDevice":true,"loginTitle":"Bli kund"}'],
  ] as const)("%s: %s opens the login", (from, button, shown) => {
    renderFrom(from)
    fireEvent.press(screen.getByRole("button", { name: button }))
    expect(screen.getByText(shown)).toBeTruthy()
  })

  it("welcomes with the pitch and leads to the sign-up pitch", () => {
    renderFrom("loggedOut")
    expect(screen.getByText("Låt dina pengar växa")).toBeTruthy()
    fireEvent.press(screen.getByRole("button", { name: "Bli kund nu" }))
    // A string has to match the whole text by default, so this finds the title of the new screen
    // and not the "Bli kund nu" button just pressed.
    expect(screen.getByText("Bli kund")).toBeTruthy()
    expect(screen.getByText("Få en kostnadsfri pensionsanalys")).toBeTruthy()
  })
})
