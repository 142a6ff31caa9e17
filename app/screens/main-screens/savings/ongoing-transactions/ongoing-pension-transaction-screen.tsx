/*
 * Shows one pension's move: the route's internalId picks the pension from the store, its
 * relocation progress feeds the timeline, and its insurance details fill a second card. As an
 * observer the component redraws when the store data it reads changes. When no pension matches, an
 * empty fixed screen is drawn instead.
 */
import type { StackScreenProps } from "@react-navigation/stack"
import { observer } from "mobx-react-lite"
import React, { useEffect, useRef } from "react"
import type { ScrollView } from "react-native"

import { BoldText, Card, Screen, Text } from "app/components"
import { useStores } from "app/models/root-store"
import type { MainStackRouteList } from "app/navigators/main-navigator/main-stack-route-list"
import { ScaledStyleSheet } from "app/theme/scaled-style-sheet"

import { AccountAvatar } from "./account-avatar"
import { PensionTimeline } from "./timeline"

type Props = StackScreenProps<MainStackRouteList, "ongoingPensionTransaction">

const styles = ScaledStyleSheet.create({
  TITLE: { marginTop: "10@vs", marginBottom: "16@vs" },
  CARD: { rowGap: "12@s", marginBottom: "16@vs", justifyContent: "flex-start" },
  LABEL: { marginBottom: "8@vs" },
  FADED: { opacity: 0.5 },
})

const KEY = "screens.main.savings.ongoing_pension_transaction"

/** A pension's move to Velmora as a timeline, with the insurer it moves from. */
export const OngoingPensionTransactionScreen = observer(function OngoingPensionTransactionScreen({ route }: Props) {
  const { pensionStore } = useStores()
  const scrollRef = useRef<ScrollView>(null)
  // The route may come without params; the id is then undefined, and the result is checked below
  // before use.
  const pension = pensionStore.getPension(route.params?.internalId)

  // Flashes the scroll bar once, half a second after mount. The cleanup drops the timer if the
  // screen closes earlier.
  useEffect(() => {
    const timer = setTimeout(() => scrollRef.current?.flashScrollIndicators(), 500)
    return () => clearTimeout(timer)
  }, [])

  // Has to stay below the hooks, since React needs the same hooks called on each render.
  if (!pension) return <Screen preset="fixed" />
  // The details can be missing; company and number then show as empty texts under their labels.
  const details = pension.insuranceDetails
  return (
    <Screen preset="scroll" scrollRef={scrollRef}>
      <BoldText size="h4" style={styles.TITLE} tx={`${KEY}.title`} />
      <Card style={styles.CARD}>
        <BoldText color="subtle" tx={`${KEY}.account_label`} />
        <AccountAvatar source={pension.getImageSource()} name={pension.getNameOrTypeName()} />
        <BoldText color="subtle" tx="screens.main.savings.ongoing_transaction.status_label" />
        <PensionTimeline steps={pension.getRelocationProgress()} />
      </Card>
      <BoldText color="subtle" style={styles.LABEL} tx={`${KEY}.details_label`} />
      <Card style={styles.CARD}>
        <Text style={styles.FADED} tx={`${KEY}.moving_from`} />
        <BoldText text={details?.company ?? ""} />
        <Text style={styles.FADED} tx={`${KEY}.insurance_number`} />
        <BoldText text={details?.insurance_number ?? ""} />
      </Card>
    </Screen>
  )
})
