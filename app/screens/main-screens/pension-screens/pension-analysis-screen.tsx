/*
 * Shows a card whose button opens the customer's finished analysis outside the app. The address is
 * not part of the drawing: a press reads it from the user store, checks it and hands it to the
 * launcher. Without an address that passes the check, the press does nothing.
 */
import { observer } from "mobx-react-lite"
import React from "react"
import { StyleSheet } from "react-native"

import { Button, Screen, Text } from "app/components"
import { Grid } from "app/components/atoms/grid"
import { useEnvironment, useStores } from "app/models/root-store"

import { PensionHeading } from "./pension-heading"
import type { PensionTabScreenProps } from "./pension-tab-screen-props"
import { isWebAddress } from "./split-pensions"

/** The finished pension analysis, read on the web. */
export const PensionAnalysisScreen = observer(function PensionAnalysisScreen(_props: PensionTabScreenProps) {
  const { userStore } = useStores()
  const { launcher } = useEnvironment()
  const openAnalysis = () => {
    // Read at the press: the address may have come since the screen was drawn.
    const url = userStore.user?.pensionApplication?.url
    // The check also rules out a missing address, so trim has a string to work on. Spaces around
    // the address are cut off before it is opened.
    if (isWebAddress(url)) launcher.openUrl(url.trim())
  }
  return (
    <Screen preset="fixed" noSidePaddings avoidTabBar>
      <Grid>
        <PensionHeading />
        <Grid.Card title={{ tx: "screens.main.pensions.analysis_title" }}>
          <Text color="subtle" tx="screens.main.pensions.analysis_text" />
          <Button width="full" style={styles.row} tx="screens.main.pensions.analysis_button" onPress={openAnalysis} />
        </Grid.Card>
      </Grid>
    </Screen>
  )
})

const styles = StyleSheet.create({
  row: { flexDirection: "row", alignItems: "center" },
})
