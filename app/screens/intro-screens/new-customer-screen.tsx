/*
 * Shows the sign-up pitch: a title, a paragraph, a list of checked points and one button at the
 * foot. The button pushes the same login route as the welcome page, with BankID on this device and
 * "Bli kund" as the title, so signing up goes through the ordinary login and not through a flow of
 * its own.
 */
import { observer } from "mobx-react-lite"
import React from "react"
import { View } from "react-native"

import { Screen } from "app/components/atoms/screen/screen"
import { BoldText } from "app/components/atoms/text/bold-text"
import { Text } from "app/components/atoms/text/text"
import { Button } from "app/components/molecules/button/button"
import { useStores } from "app/models/root-store"
import { MaterialIcons } from "app/theme/icons"
import { ScaledStyleSheet } from "app/theme/scaled-style-sheet"
import { scale } from "app/theme/scaling"

import type { IntroScreenProps } from "./intro-routes"
import { BankIdButtonContent } from "./login-button-content"

/**
 * Each text is also the React key of its row, so no two may be equal. They appear on the screen in
 * this order.
 */
export const NEW_CUSTOMER_POINTS = [
  "Välj enkelt mellan färdiga fondpaket",
  "Swisha eller månadsspara via autogiro",
  "Få en kostnadsfri pensionsanalys",
  "Ta del av sammanfattade ekonominyheter",
] as const

/**
 * FOOTER grows into the height left below the points and aligns its content to the end, which puts
 * the button at the bottom. POINT_TEXT may shrink, so a long point wraps beside its icon instead
 * of running out of the row.
 */
const styles = ScaledStyleSheet.create({
  TITLE: { marginTop: "10@vs", marginBottom: "16@vs" },
  PITCH: { marginBottom: "24@vs" },
  POINT: { flexDirection: "row", alignItems: "center", marginBottom: "12@vs" },
  POINT_TEXT: { marginLeft: "12@s", flexShrink: 1 },
  FOOTER: { flexGrow: 1, justifyContent: "flex-end", marginBottom: "16@vs" },
})

/** Why to become a customer, and the way to start. */
export const NewCustomerScreen = observer(function NewCustomerScreen({ navigation }: IntroScreenProps<"newCustomer">) {
  const { theme } = useStores().themeStore
  return (
    <Screen preset="fixed">
      <BoldText text="Bli kund" size="h4" style={styles.TITLE} />
      <Text
        style={styles.PITCH}
        text="Det har aldrig varit enklare att investera och få dina pengar att växa. Att bli kund är helt kostnadsfritt och tar bara ett par minuter."
      />
      {NEW_CUSTOMER_POINTS.map((point) => (
        <View key={point} style={styles.POINT}>
          <MaterialIcons.Check width={scale(24)} height={scale(24)} color={theme.color("accent")} />
          <Text text={point} style={styles.POINT_TEXT} />
        </View>
      ))}
      <View style={styles.FOOTER}>
        <Button
          width="full"
          height={54}
          accessibilityLabel="Skapa konto"
          onPress={() => navigation.push("login", { loginOnThisDevice: true, loginTitle: "Bli kund" })}
        >
          <BankIdButtonContent text="Skapa konto" />
        </Button>
      </View>
    </Screen>
  )
})
