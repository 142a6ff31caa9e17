// The least an Expo page on react-native-web can be: one Text, marked once it is on the page.
import { registerRootComponent } from "expo"
import React, { useEffect } from "react"
import { Text } from "react-native"

function Floor() {
  useEffect(() => {
    performance.mark("first-route")
  }, [])
  return React.createElement(Text, null, "Hej")
}

registerRootComponent(Floor)
