/*
 * Lists the accounts of the rebalancing proposal and leads on to signing. `AccountRows` draws both
 * groups: given a press handler its rows open the details, without one they are plain. The
 * continue button first reports the advice as reviewed, and the signing page follows only when
 * that succeeds. The accounts and the request both belong to the rebalance flow in the store, and
 * the screen draws nothing while there is none.
 */
import type { StackScreenProps } from "@react-navigation/stack"
import { observer } from "mobx-react-lite"
import React, { useEffect, useRef } from "react"
import { Image, type ScrollView, TouchableOpacity, View } from "react-native"

import { BoldText, Button, Card, Screen, Text } from "app/components"
import { useModal } from "app/components/templates/modal-overlay"
import type { RebalanceEntryInstance } from "app/models/flows"
import { useStores } from "app/models/root-store"
import Icons from "app/theme/icons"
import { ScaledStyleSheet } from "app/theme/scaled-style-sheet"
import { scale } from "app/theme/scaling"

import { runFlowStep, useStepPress } from "../flow-step"
import type { RebalanceFlowParamList } from "./rebalance-flow-route-list"
import { resolveEntry } from "./resolve-entry"

export type PortfolioListScreenProps = StackScreenProps<RebalanceFlowParamList, "portfolioList">

/** The scroll indicators flash once this long after the list shows, to tell it scrolls. */
export const FLASH_INDICATORS_MS = 750
/**
 * A number, because both the side and the radius are made from it: "74@s" and, from 74 / 2,
 * "37@s", which makes a circle.
 */
const PICTURE = 74

const styles = ScaledStyleSheet.create({
  TITLE: { marginTop: "10@vs", marginBottom: "16@vs" },
  LABEL: { marginTop: "24@vs", marginBottom: "8@vs" },
  ROW: { flexDirection: "row", alignItems: "center", marginBottom: "16@vs" },
  LAST_ROW: { marginBottom: 0 },
  PICTURE: { width: `${PICTURE}@s`, height: `${PICTURE}@s`, borderRadius: `${PICTURE / 2}@s`, marginRight: "12@s" },
  TEXTS: { flex: 1 },
  CONTINUE: { marginTop: "24@vs" },
  UNTOUCHED: { opacity: 0.5 },
  FOOTER: { height: "24@vs" },
})

interface RowsProps {
  entries: readonly RebalanceEntryInstance[]
  /**
   * Decides the kind of row: when it is left out, the rows have no button role, no chevron and no
   * press.
   */
  onPress?: (entry: RebalanceEntryInstance) => void
}

const AccountRows = observer(function AccountRows({ entries, onPress }: RowsProps) {
  const root = useStores()
  const { dataDictionary, themeStore } = root
  // An entry that resolves to no account is dropped here by the empty array. This has to come
  // before drawing, because the last row is found by its index: if the third of three entries does
  // not resolve, the length is 2 and the second row counts as last.
  const resolved = entries.flatMap((entry) => {
    const account = resolveEntry(root, entry)
    return account ? [{ entry, account }] : []
  })
  return (
    <>
      {resolved.map(({ entry, account }, index) => {
        const source = account.getImageSource()
        // Shared by both kinds of row so that they look alike. An account without an image gets an
        // empty view of the same size, which keeps the texts in line.
        const content = (
          <>
            {source ? <Image source={source} style={styles.PICTURE} /> : <View style={styles.PICTURE} />}
            <View style={styles.TEXTS}>
              <BoldText text={account.getNameOrTypeName()} />
              <Text color="subtle" text={dataDictionary?.getStrategyRiskName(account) ?? ""} />
            </View>
          </>
        )
        // In a style array the later entry wins, so LAST_ROW sets the bottom margin of ROW to 0;
        // an undefined entry is ignored.
        const rowStyle = [styles.ROW, index === resolved.length - 1 ? styles.LAST_ROW : undefined]
        if (!onPress) {
          return (
            <View key={entry.internalId} style={rowStyle} testID="untouched-account">
              {content}
            </View>
          )
        }
        // The press hands back the entry and not the account, since the details route is opened
        // with the entry's `internalId`.
        return (
          <TouchableOpacity
            key={entry.internalId}
            style={rowStyle}
            accessibilityRole="button"
            accessibilityLabel={account.getNameOrTypeName()}
            testID="rebalanced-account"
            onPress={() => onPress(entry)}
          >
            {content}
            <Icons.ChevronIcon width={scale(20)} height={scale(20)} color={themeStore.theme.iconColor("primary")} />
          </TouchableOpacity>
        )
      })}
    </>
  )
})

/** The accounts the proposal changes, and those it leaves as they are. */
export const PortfolioListScreen = observer(function PortfolioListScreen({ navigation }: PortfolioListScreenProps) {
  const { flowStore } = useStores()
  const { showModal } = useModal()
  const flow = flowStore.rebalanceFlow
  const scrollRef = useRef<ScrollView>(null)

  // Runs once per mount because of the empty dependency list. The cleanup cancels the timer when
  // the screen goes away before it fires, and `?.` covers a ref that no scroll view has filled.
  useEffect(() => {
    const timer = setTimeout(() => scrollRef.current?.flashScrollIndicators(), FLASH_INDICATORS_MS)
    return () => clearTimeout(timer)
  }, [])

  const { busy, press } = useStepPress(() => {
    if (!flow) return undefined
    return runFlowStep({
      navigation,
      showModal,
      // Ties the step to the flow object it started in; once the store holds another flow or none,
      // the step is no longer alive.
      isAlive: () => flowStore.rebalanceFlow === flow,
      // The review must be posted before the signing page opens, because the terms shown there
      // come with the reviewed advice. A falsy result ends the step as an error and does not lead
      // to signing.
      work: async () => ((await flow.postAdviceReviewed()) ? { kind: "next", route: "signAgreement" } : { kind: "error" }),
    })
  })

  // The hooks above run also without a flow, which is why the press handler has its own check for
  // one.
  if (!flow) return null
  return (
    <Screen preset="scroll" scrollRef={scrollRef}>
      <BoldText tx="flows.rebalance.list_title" size="h4" style={styles.TITLE} />
      <Text tx="flows.rebalance.list_text" color="secondary" />
      <BoldText tx="flows.rebalance.rebalanced_accounts" color="subtle" style={styles.LABEL} />
      <Card>
        <AccountRows entries={flow.rebalacePortfolios} onPress={(entry) => navigation.navigate("portfolioDetails", { internalId: entry.internalId })} />
      </Card>
      <Button width="full" tx="flows.rebalance.continue" style={styles.CONTINUE} disabled={busy} onPress={press} />
      {flow.untouchedPortfolios.length > 0 ? (
        <>
          <BoldText tx="flows.rebalance.untouched_accounts" color="subtle" style={styles.LABEL} />
          <View style={styles.UNTOUCHED} testID="untouched-card">
            <Card>
              <AccountRows entries={flow.untouchedPortfolios} />
            </Card>
          </View>
        </>
      ) : null}
      <View style={styles.FOOTER} />
    </Screen>
  )
})
