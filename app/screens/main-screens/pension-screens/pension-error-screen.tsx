import { observer } from "mobx-react-lite"
import React from "react"

import { Button, Screen, Text } from "app/components"
import { Grid } from "app/components/atoms/grid"
import { useStores } from "app/models/root-store"

import { PensionHeading } from "./pension-heading"
import type { PensionTabScreenProps } from "./pension-tab-screen-props"

/** The pensions could not be fetched; the retry is the only way on. */
export const PensionErrorScreen = observer(function PensionErrorScreen(_props: PensionTabScreenProps) {
  const { pensionStore } = useStores()
  return (
    <Screen preset="fixed" noSidePaddings avoidTabBar>
      <Grid>
        <PensionHeading />
        <Grid.Card>
          <Text color="secondary" tx="errors.something_went_wrong_network" />
          {/* The fetch shows the loading screen as its first step. */}
          <Button tx="common.try_again" onPress={() => void pensionStore.fetchPensions()} />
        </Grid.Card>
      </Grid>
    </Screen>
  )
})
