/*
 * Presents the offer as a text and a button that opens the analysis page through the launcher. The
 * screen reads no store; the address is put together at the press, from the configured host unless
 * pensionLeadsUrl is given another.
 */
import React from "react"

import { Button, Screen, Text } from "app/components"
import { Grid } from "app/components/atoms/grid"
import { Config } from "app/config"
import { useEnvironment } from "app/models/root-store"

import { PensionHeading } from "./pension-heading"
import type { PensionTabScreenProps } from "./pension-tab-screen-props"

/** The free analysis's page on the pension web site. */
export const pensionLeadsUrl = (host = Config.pensionWebHost) => `https://${host}/new`

/** Offers the free pension analysis to a customer without pensions. */
export function PensionLeadsScreen(_props: PensionTabScreenProps) {
  // Taken from the environment, so a fake launcher can stand in under test.
  const { launcher } = useEnvironment()
  return (
    <Screen preset="fixed" noSidePaddings avoidTabBar>
      <Grid>
        <PensionHeading />
        <Grid.Item>
          <Text color="secondary" tx="screens.main.pensions.leads_text" />
        </Grid.Item>
        <Grid.Item>
          <Button width="full" tx="screens.main.pensions.leads_button" onPress={() => launcher.openUrl(pensionLeadsUrl())} />
        </Grid.Item>
      </Grid>
    </Screen>
  )
}
