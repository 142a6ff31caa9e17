/*
 * Lists the accounts that can be changed and sends the customer on to the right next screen. The
 * flow's `isPension` decides both the list shown and the screen that follows a choice. Each
 * handler updates the shared flow model first and navigates afterwards, because the next screen
 * reads its starting values from that model. With no flow in the store nothing is drawn.
 */
import type { StackScreenProps } from "@react-navigation/stack"
import { observer } from "mobx-react-lite"
import React from "react"
import { Image, TouchableOpacity, View } from "react-native"

import { BoldText, Button, Card, Screen, Text } from "app/components"
import type { ReplacedAccount } from "app/models/flows"
import { useStores } from "app/models/root-store"
import Icons, { MaterialIcons } from "app/theme/icons"
import { ScaledStyleSheet } from "app/theme/scaled-style-sheet"
import { scale } from "app/theme/scaling"

import type { PortfolioFlowParamList } from "./portfolio-flow-route-list"

export type PortfolioSelectionScreenProps = StackScreenProps<PortfolioFlowParamList, "portfolioSelection">

/**
 * Side of the square picture in unscaled units; half of it, 37, is the corner radius that makes it
 * a circle.
 */
const PICTURE = 74

const styles = ScaledStyleSheet.create({
  TITLE: { marginTop: "10@vs", marginBottom: "16@vs" },
  ROW: { flexDirection: "row", alignItems: "center", paddingVertical: "8@vs" },
  PICTURE: { width: `${PICTURE}@s`, height: `${PICTURE}@s`, borderRadius: `${PICTURE / 2}@s`, marginRight: "12@s" },
  TEXTS: { flex: 1 },
  NEW: { marginTop: "12@vs" },
  NEW_CONTENT: { flexDirection: "row", alignItems: "center" },
  NEW_ICON: { marginRight: "8@s" },
})

/** Which portfolio, or pension in a pension run, to change; or a new account. */
export const PortfolioSelectionScreen = observer(function PortfolioSelectionScreen({ navigation }: PortfolioSelectionScreenProps) {
  const { flowStore, portfolioStore, pensionStore, dataDictionary, themeStore } = useStores()
  const flow = flowStore.portfolioFlow
  // Stands after the store hook so that the hook still runs when the flow is gone.
  if (!flow) return null
  const { theme } = themeStore
  // Only one kind is listed at a time: a pension run never shows the portfolios, and the other way
  // round.
  const accounts = flow.isPension ? pensionStore.pensions : portfolioStore.portfolios

  // The account must be assigned before the navigation: the type and risk screens read their
  // preselected value from the flow once, on mount, and would otherwise start without it. A
  // pension goes straight to the risk level, as its type is not up for choice.
  const choose = (account: ReplacedAccount) => {
    flow.assignReplace(account)
    navigation.navigate(flow.isPension ? "portfolioRiskSelection" : "portfolioTypeSelection")
  }
  // Resets the run to a new account before leaving, so a run opened for pensions does not carry
  // that mode or a replaced account into the assessment.
  const newAccount = () => {
    flow.startNewPortfolio()
    navigation.navigate("suitabilityAssessment")
  }

  return (
    <Screen preset="fixed">
      <BoldText tx="screens.main.portfolio_flow.modify.title" size="h5" style={styles.TITLE} />
      <Card>
        {accounts.map((account) => {
          // May be empty; an unfilled box of the same size then takes the picture's place, so the
          // texts stay in line between rows.
          const source = account.getImageSource()
          return (
            <TouchableOpacity
              key={account.internalId}
              accessibilityRole="button"
              accessibilityLabel={account.getNameOrTypeName()}
              style={styles.ROW}
              onPress={() => choose(account)}
            >
              {source ? <Image source={source} style={styles.PICTURE} /> : <View style={styles.PICTURE} />}
              <View style={styles.TEXTS}>
                <BoldText text={account.getNameOrTypeName()} />
                <Text color="subtle" text={dataDictionary?.getStrategyRiskName(account) ?? ""} />
              </View>
              <Icons.ChevronIcon width={scale(20)} height={scale(20)} color={theme.iconColor("primary")} />
            </TouchableOpacity>
          )
        })}
        <Button width="full" buttonType="secondary" style={styles.NEW} onPress={newAccount}>
          <View style={styles.NEW_CONTENT}>
            <MaterialIcons.Add width={scale(20)} height={scale(20)} color={theme.iconColor("primary")} style={styles.NEW_ICON} />
            <BoldText tx="screens.main.savings.portfolios.new_portfolio" />
          </View>
        </Button>
      </Card>
    </Screen>
  )
})
