import React from "react"

import { BoldText } from "app/components"
import { Grid } from "app/components/atoms/grid"

/** "Pension" above the content of the tab's state screens. */
export function PensionHeading() {
  return (
    <Grid.Item>
      <BoldText size="h4" color="primary" tx="screens.main.pensions.title" />
    </Grid.Item>
  )
}
