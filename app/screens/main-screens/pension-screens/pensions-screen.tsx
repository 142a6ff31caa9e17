/*
 * Shows the loaded pensions below the pensions header, divided into a card of accounts and a card
 * of move-ins. The division is made when the screen mounts and kept in state, while the rows
 * follow later changes inside each pension themselves. A card without pensions is left out, so an
 * empty store shows the header alone.
 */
import { HeaderHeightContext } from "@react-navigation/elements"
import { useScrollToTop } from "@react-navigation/native"
import { observer } from "mobx-react-lite"
import React, { useContext, useRef, useState } from "react"
import type { ScrollView } from "react-native"

import { Screen } from "app/components"
import { Grid } from "app/components/atoms/grid"
import type { Pension } from "app/models/pension-store"
import { useStores } from "app/models/root-store"

import { PensionsHeader } from "./components/pensions-header"
import type { PensionTabScreenProps } from "./pension-tab-screen-props"
import { PensionsListCard } from "./pensions-list-card"
import { splitPensions } from "./split-pensions"

/**
 * Kept outside the component, so each render passes the same object.
 */
const SCROLL_PROPS = { showsVerticalScrollIndicator: false }

/** The customer's pensions under the pensions header. */
export const PensionsScreen = observer(function PensionsScreen({ navigation }: PensionTabScreenProps) {
  const { pensionStore } = useStores()
  // Split once per showing: every fetch passes through the loading screen, which shows this anew.
  const [{ accounts, moveIns }] = useState(() => splitPensions<Pension>(pensionStore.pensions))
  // The context has no value outside a navigator's screen, and then no space is reserved.
  const headerHeight = useContext(HeaderHeightContext) ?? 0
  const scrollRef = useRef<ScrollView>(null)
  // Pressing the tab that is already open scrolls the list to its top, through the ref shared with
  // Screen.
  useScrollToTop(scrollRef)

  return (
    <Screen preset="scroll" unsafeTop noSidePaddings avoidTabBar scrollRef={scrollRef} scrollProps={SCROLL_PROPS}>
      <Grid style={{ marginTop: headerHeight }}>
        <PensionsHeader />
        {accounts.length > 0 ? <PensionsListCard pensions={accounts} navigation={navigation} /> : null}
        {moveIns.length > 0 ? <PensionsListCard pensions={moveIns} navigation={navigation} isMoving /> : null}
      </Grid>
    </Screen>
  )
})
