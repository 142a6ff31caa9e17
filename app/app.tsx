import React from "react"
import { StyleSheet, Text, View } from "react-native"

import { translate } from "./i18n"

export function App() {
  return (
    <View style={styles.root}>
      <Text testID="welcome-text">{translate("common.continue")}</Text>
    </View>
  )
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: "center", justifyContent: "center" },
})
