/*
 * Shows one suggested portfolio from the running flow's advice, with a header for name and picture
 * above three swipeable pages. The route's portfolioId picks the suggestion, and edits are written
 * to the flow, not to local state, so the header reads them back from there. The tab bar only asks
 * the pager to move; the pager reports its index, which then sets the highlighted tab. Continuing
 * posts the review and goes on to signing if that succeeds.
 */
import type { StackScreenProps } from "@react-navigation/stack"
import { observer } from "mobx-react-lite"
import React, { useRef, useState } from "react"
import { Image, type LayoutChangeEvent, TouchableOpacity, View } from "react-native"

import { BoldText, Card, Screen, ScreenPager, type ScreenPagerHandle } from "app/components"
import { TabletPadding } from "app/components/atoms/screen/tablet-padding"
import { EditPortfolioModal } from "app/components/templates/edit-portfolio-modal/edit-portfolio-modal"
import { useModal } from "app/components/templates/modal-overlay"
import { useStores } from "app/models/root-store"
import { runFlowStep, useStepPress } from "app/screens/flows/flow-step"
import { MaterialIcons } from "app/theme/icons"
import { ScaledStyleSheet } from "app/theme/scaled-style-sheet"
import { scale } from "app/theme/scaling"

import type { PortfolioFlowParamList } from "../portfolio-flow-route-list"
import { shownName, shownPicture } from "./advice-display"
import { AdviceTabBar } from "./advice-tab-bar"
import { ShowAdviceFeesScreen, ShowAdviceHoldingsScreen, ShowAdviceOverviewScreen } from "./advice-tabs"

export type ShowAdviceScreenProps = StackScreenProps<PortfolioFlowParamList, "showAdvice">

/**
 * Used for width, height and, halved to 37, the corner radius, which makes the picture a circle.
 */
const PICTURE = 74

const styles = ScaledStyleSheet.create({
  HEADER: { paddingHorizontal: scale(16) + TabletPadding },
  CARD: { height: "120@vs", flexDirection: "row", alignItems: "center", marginTop: "12@vs" },
  PICTURE: { width: `${PICTURE}@s`, height: `${PICTURE}@s`, borderRadius: `${PICTURE / 2}@s`, marginRight: "12@s" },
  NAME: { flex: 1 },
})

/** The portfolio the advice proposes, before it is signed; name and picture may be changed here. */
export const ShowAdviceScreen = observer(function ShowAdviceScreen({ navigation, route }: ShowAdviceScreenProps) {
  const { flowStore, portfolioStore, pensionStore, dataDictionary, dataStore, themeStore } = useStores()
  const { showModal } = useModal()
  const { theme } = themeStore
  const flow = flowStore.portfolioFlow
  const pager = useRef<ScreenPagerHandle>(null)
  const [tab, setTab] = useState(0)
  // Starts at 0 and is measured on layout, as the header's height depends on its content; the
  // pager takes it as its offset.
  const [headerHeight, setHeaderHeight] = useState(0)

  // This hook stands before the early return below, since hooks must run in the same order on each
  // render.
  const { busy, press: continueToSigning } = useStepPress(() => {
    if (!flow) return undefined
    return runFlowStep({
      navigation,
      showModal,
      // Compares the flow this render captured with the store's current one, so a flow ended or
      // replaced during the request no longer counts as alive.
      isAlive: () => flowStore.portfolioFlow === flow,
      // A falsy result stays on the advice as an error; only a truthy one opens the signing route.
      work: async () => ((await flow.postAdviceReviewed()) ? { kind: "next", route: "signAgreement" } : { kind: "error" }),
    })
  })

  const suggestion = flow?.advice?.suggestedPortfolios?.find((candidate) => candidate.id === route.params?.portfolioId)
  // A suggestion that is not there leaves an empty frame; its close button still works.
  if (!flow || !suggestion) return <Screen preset="fixed" />

  const existingId = flow.existingPortfolioId
  // Pensions and portfolios are kept in separate stores, so isPension decides where the id is
  // looked up. An id that isn't found gives undefined, and the name then falls back to the type's,
  // as for a new portfolio.
  const existing = existingId
    ? flow.isPension
      ? pensionStore.pensions.find((pension) => pension.id === existingId)
      : portfolioStore.portfolios.find((portfolio) => portfolio.id === existingId)
    : undefined
  const shown = {
    newPortfolioName: flow.newPortfolioName,
    temporaryPortfolioSource: flow.temporaryPortfolioSource,
    isPension: flow.isPension,
    existing,
    typeName: dataDictionary?.getPortfolioTypeName(suggestion.type),
    type: suggestion.type,
  }
  const name = shownName(shown)
  const picture = shownPicture(shown)

  // The dialog opens with what is shown now, even when that is only the type's name and picture.
  const edit = () =>
    showModal?.({
      type: "custom",
      component: (
        <EditPortfolioModal
          defaultName={name}
          defaultSource={picture}
          onDoneCallback={(newName, path) => {
            flow.setNewPortfolioName(newName)
            // No path means no new picture was handed over: the name is saved and the earlier
            // picture stays.
            if (!path) return
            // Read before the setter below overwrites it, or the replaced file's path would be
            // lost.
            const earlier = flow.temporaryPortfolioSource
            flow.setNewPortfolioImage(path)
            // The same path is skipped, as discarding it would hit the picture just set. The call
            // isn't awaited, so the dialog doesn't wait for it.
            if (earlier && earlier !== path) void dataStore.discardPickedImage(earlier)
          }}
        />
      ),
    })

  // One object for all three pages, so they show the same suggestion and their buttons share one
  // step and one busy state.
  const tabProps = {
    type: suggestion.type,
    strategy: suggestion.strategy,
    risk: suggestion.risk,
    advice: flow.advice,
    onContinue: continueToSigning,
    continueDisabled: busy,
  }

  return (
    <Screen preset="fixed" noSidePaddings>
      <View style={styles.HEADER} onLayout={(event: LayoutChangeEvent) => setHeaderHeight(event.nativeEvent.layout.height)}>
        <BoldText tx="screens.main.portfolio_flow.advice.title" size="h4" />
        <Card style={styles.CARD}>
          {picture ? <Image source={picture} style={styles.PICTURE} testID="advice-picture" /> : <View style={styles.PICTURE} />}
          <BoldText text={name} style={styles.NAME} testID="advice-name" />
          <TouchableOpacity accessibilityRole="button" accessibilityLabel="edit-portfolio" onPress={edit}>
            <MaterialIcons.Edit width={scale(24)} height={scale(24)} color={theme.iconColor("primary")} />
          </TouchableOpacity>
        </Card>
        <AdviceTabBar tab={tab} onSelect={(index) => pager.current?.gotoIndex(index)} />
      </View>
      <ScreenPager ref={pager} headerOffset={headerHeight} onIndexUpdated={setTab} testID="advice-pager">
        <ShowAdviceOverviewScreen {...tabProps} />
        <ShowAdviceHoldingsScreen {...tabProps} />
        <ShowAdviceFeesScreen {...tabProps} />
      </ScreenPager>
    </Screen>
  )
})
