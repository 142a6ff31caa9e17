import { useFonts } from "expo-font"
import React, { useState } from "react"
import { SafeAreaProvider } from "react-native-safe-area-context"

import { BoldText, Button, Card, Screen, Text } from "./components"
import { createRootStore, RootStoreProvider } from "./models/root-store"
import { Environment } from "./services/api/environment"
import { CommonStyles } from "./theme/common-styles"
import { fontsToLoad } from "./theme/fonts"
import { iconFontsToLoad } from "./theme/icons"

// A first page from the component library; the real start-up replaces it.
function WelcomePreview() {
  const [hasContinued, setContinued] = useState(false)
  return (
    <Screen preset="scroll">
      <BoldText tx="screens.intro.login.title" size="h4" style={CommonStyles.SUB_SCREEN_TITLE} />
      <Card>
        <Text tx="screens.intro.welcome.texts.1" />
        {hasContinued ? <BoldText tx="common.ok" color="success" /> : null}
      </Card>
      <Button tx="common.continue" width="full" style={{ marginTop: "24@vs" }} onPress={() => setContinued(true)} />
    </Screen>
  )
}

const appFonts = { ...fontsToLoad, ...iconFontsToLoad }

export function App() {
  const [rootStore] = useState(() => createRootStore({}, new Environment()))
  const [fontsLoaded, fontError] = useFonts(appFonts)
  // Text drawn before its font arrives would jump once it does.
  if (!fontsLoaded && !fontError) return null
  return (
    <SafeAreaProvider>
      <RootStoreProvider value={rootStore}>
        <WelcomePreview />
      </RootStoreProvider>
    </SafeAreaProvider>
  )
}
