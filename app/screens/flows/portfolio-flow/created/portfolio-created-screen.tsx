/*
 * Greets the customer once the account exists and offers two ways to put money in: a recurring
 * deposit or a single one. Both buttons hand the same optional account id to `openRoute`, so the
 * deposit flow that opens can start on the new account. The screen reads just the theme from the
 * stores and takes the id from its route params. It works without an id too, in which case the
 * deposit flow opens with no params.
 */
import type { StackScreenProps } from "@react-navigation/stack"
import { observer } from "mobx-react-lite"
import React from "react"
import { View } from "react-native"

import { BoldText, Button, Screen, Text } from "app/components"
import { useStores } from "app/models/root-store"
import { SuccessAnimation } from "app/screens/flows/deposit-flow/success-animation"
import { openRoute } from "app/screens/flows/flow-navigation"
import { useHoldBackButton } from "app/screens/loading-screen/use-hold-back-button"
import Icons, { MaterialIcons } from "app/theme/icons"
import { ScaledStyleSheet } from "app/theme/scaled-style-sheet"
import { scale } from "app/theme/scaling"

import type { PortfolioFlowParamList } from "../portfolio-flow-route-list"

export type PortfolioCreatedScreenProps = StackScreenProps<PortfolioFlowParamList, "portfolioCreated">

const styles = ScaledStyleSheet.create({
  MIDDLE: { flex: 1, alignItems: "center", justifyContent: "center" },
  TITLE: { textAlign: "center", marginVertical: "16@vs" },
  TEXT: { textAlign: "center" },
  FOOTER: { marginBottom: "16@vs" },
  BUTTON: { marginBottom: "10@vs" },
  BUTTON_CONTENT: { flexDirection: "row", alignItems: "center", gap: "8@s" },
})

/** The greeting of a newly opened account, leading on to its first money. */
export const PortfolioCreatedScreen = observer(function PortfolioCreatedScreen({ navigation, route }: PortfolioCreatedScreenProps) {
  const { theme } = useStores().themeStore
  useHoldBackButton()
  // The route list lets this route's params be undefined as a whole, so the optional chaining has
  // to stay even though the id is optional as well.
  const internalId = route.params?.internalId
  // One value serves both buttons. With "i-new" it is `{ internalId: "i-new" }`; with a missing or
  // empty id it is undefined rather than an object holding an undefined id, so the next flow sees
  // no params at all.
  const params = internalId ? { internalId } : undefined
  return (
    <Screen preset="fixed">
      <SuccessAnimation />
      <View style={styles.MIDDLE}>
        <Icons.Sun width={scale(64)} height={scale(64)} />
        <BoldText tx="flows.portfolio.created_title" size="h4" style={styles.TITLE} />
        <Text tx="flows.portfolio.created_text" style={styles.TEXT} />
      </View>
      <View style={styles.FOOTER}>
        <Button width="full" style={styles.BUTTON} onPress={() => openRoute(navigation, "recurringDepositFlow", params)}>
          <View style={styles.BUTTON_CONTENT}>
            <MaterialIcons.Renew width={scale(20)} height={scale(20)} color={theme.textColor("contrast")} />
            <BoldText tx="flows.portfolio.created_recurring" color="contrast" />
          </View>
        </Button>
        <Button width="full" buttonType="secondary" onPress={() => openRoute(navigation, "depositFlow", params)}>
          <View style={styles.BUTTON_CONTENT}>
            <MaterialIcons.AddCircle width={scale(20)} height={scale(20)} color={theme.iconColor("primary")} />
            <BoldText tx="flows.portfolio.created_deposit" />
          </View>
        </Button>
      </View>
    </Screen>
  )
})
