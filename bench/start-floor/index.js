// What the app's start order costs at the least: a small state tree created from the JSON
// stored under "root", GET /v1/me and /v1/status answered, and only then the stack navigator,
// drawing one Text, marked once it is on the page.
import { NavigationContainer } from "@react-navigation/native"
import { createStackNavigator } from "@react-navigation/stack"
import { registerRootComponent } from "expo"
import { types } from "mobx-state-tree"
import React, { useEffect, useState } from "react"
import { Text } from "react-native"

const Settings = types.model("Settings", {
  environment: types.optional(types.string, "production"),
  chartMonths: types.optional(types.number, 3),
})
const Root = types.model("Root", { settings: types.optional(Settings, {}) })

function restore() {
  try {
    return Root.create(JSON.parse(window.localStorage.getItem("root") ?? "{}") ?? {})
  } catch {
    return Root.create({})
  }
}

async function start() {
  const root = restore()
  const get = (path) =>
    fetch(path)
      .then((response) => response.text())
      .catch(() => undefined)
  await Promise.all([get("/v1/me"), get("/v1/status")])
  return root
}

const Stack = createStackNavigator()

function Welcome() {
  useEffect(() => {
    performance.mark("first-route")
  }, [])
  return React.createElement(Text, null, "Hej")
}

function StartFloor() {
  const [root, setRoot] = useState()
  useEffect(() => {
    start().then(setRoot)
  }, [])
  if (!root) return null
  return React.createElement(
    NavigationContainer,
    null,
    React.createElement(
      Stack.Navigator,
      { screenOptions: { headerShown: false } },
      React.createElement(Stack.Screen, { name: "welcome", component: Welcome }),
    ),
  )
}

registerRootComponent(StartFloor)
