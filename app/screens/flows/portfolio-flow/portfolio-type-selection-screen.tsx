/*
 * Lets the customer choose a savings goal and keeps it in the flow model for the steps after it.
 * The local `selection` drives the selector and the card, and `flow.portfolioType` enables the
 * button; `onSelection` keeps the two in step. In a change run the account's type is already in
 * the model and is shown as chosen. The card styles and `ChoiceIcon` are shared with the risk
 * level screen, so a change to them shows on both.
 */
import type { StackScreenProps } from "@react-navigation/stack"
import { observer } from "mobx-react-lite"
import React, { useState } from "react"
import { View } from "react-native"

import { type AlternativeItem, AlternativeSelector, BoldText, Button, Card, Screen, Text } from "app/components"
import { useStores } from "app/models/root-store"
import { PortfolioTypeIcons } from "app/theme/icons/portfolio-type-icons"
import { ScaledStyleSheet } from "app/theme/scaled-style-sheet"
import { scale } from "app/theme/scaling"

import type { PortfolioFlowParamList } from "./portfolio-flow-route-list"

export type PortfolioTypeSelectionScreenProps = StackScreenProps<PortfolioFlowParamList, "portfolioTypeSelection">

/** The savings goals on offer, in the order they are shown. */
export const PORTFOLIO_TYPES = [
  "buffer",
  "residence",
  "holiday residence",
  "seed",
  "pension",
  "child",
  "pet",
  "travel",
  "vehicle",
  "surplus",
] as const

/**
 * Unscaled side of the icon. The disc uses the same number with a radius of 24, so the text beside
 * it does not move when an icon is missing.
 */
const ICON = 48

/**
 * The risk level screen uses these styles too.
 */
export const choiceStyles = ScaledStyleSheet.create({
  CARD: { marginTop: "10@vs" },
  SELECTED: { flexDirection: "row", alignItems: "center", marginTop: "16@vs" },
  ICON: { marginRight: "12@s" },
  DISC: { width: `${ICON}@s`, height: `${ICON}@s`, borderRadius: `${ICON / 2}@s`, marginRight: "12@s" },
  MIDDLE: { flex: 1 },
  FOOTER: { marginBottom: "16@vs" },
  NEXT: { marginTop: "12@vs" },
})

/** The chosen alternative's icon, or a plain disc. */
export function ChoiceIcon({ icon }: { icon: AlternativeItem["icon"] }) {
  const { theme } = useStores().themeStore
  // An icon can be a component, a string or missing; only a component can be drawn here, and the
  // other two get the disc.
  if (icon && typeof icon !== "string") {
    // JSX needs a capitalised name to treat the value as a component instead of a built-in
    // element.
    const Icon = icon
    return <Icon width={scale(ICON)} height={scale(ICON)} style={choiceStyles.ICON} />
  }
  return <View style={[choiceStyles.DISC, { backgroundColor: theme.colors.subtle }]} testID="choice-disc" />
}

/** What the portfolio saves for. */
export const PortfolioTypeSelectionScreen = observer(function PortfolioTypeSelectionScreen({
  navigation,
}: PortfolioTypeSelectionScreenProps) {
  const { flowStore, dataDictionary } = useStores()
  const flow = flowStore.portfolioFlow
  // Read once, on mount: a run with type "travel" starts as ["travel"], and a run without a type
  // starts empty. Later changes arrive through `onSelection`.
  const [selection, setSelection] = useState<readonly AlternativeItem["value"][]>(() => (flow?.portfolioType ? [flow.portfolioType] : []))
  // Must stay below the hooks, which have to run in the same order at each render.
  if (!flow) return null

  // The list is fixed in code, while the names come from the dictionary; without a dictionary the
  // titles are empty.
  const alternatives: AlternativeItem[] = PORTFOLIO_TYPES.map((type) => ({
    value: type,
    title: dataDictionary?.getPortfolioTypeName(type) ?? "",
    icon: PortfolioTypeIcons.byType(type),
  }))
  // Undefined when nothing is selected, which hides the chosen goal in the card.
  const selected = alternatives.find((alternative) => alternative.value === selection[0])

  // Only the first value is used. An empty list stores undefined in the model, and the button is
  // then disabled.
  const onSelection = (values: AlternativeItem["value"][]) => {
    setSelection(values)
    const first = values[0]
    flow.setPortfolioType(typeof first === "string" ? first : undefined)
  }

  return (
    <Screen preset="fixed">
      <View style={choiceStyles.MIDDLE}>
        <Card style={choiceStyles.CARD}>
          <BoldText tx="screens.main.portfolio_flow.type.title" size="h6" />
          {selected ? (
            <View style={choiceStyles.SELECTED} testID="selected-type">
              <ChoiceIcon icon={selected.icon} />
              <View>
                <Text tx="screens.main.portfolio_flow.type.savings_goals" />
                <BoldText text={selected.title} />
              </View>
            </View>
          ) : null}
        </Card>
      </View>
      <View style={choiceStyles.FOOTER}>
        <AlternativeSelector alternatives={alternatives} initialValue={selection} onSelection={onSelection} />
        <Button
          width="full"
          tx="common.next"
          style={choiceStyles.NEXT}
          disabled={!flow.portfolioType}
          onPress={() => navigation.navigate("portfolioRiskSelection")}
        />
      </View>
    </Screen>
  )
})
