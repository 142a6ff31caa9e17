/*
 * Lays out the welcome page: logo, heading, illustration and three buttons. Two of the buttons
 * push the same login route and differ in loginOnThisDevice, which later decides whether BankID is
 * opened on this phone; the third pushes the sign-up pitch. No login starts here, as the choice
 * only travels on in the route params.
 */
import { observer } from "mobx-react-lite"
import React from "react"
import { Dimensions, View } from "react-native"

import { Screen } from "app/components/atoms/screen/screen"
import { BoldText } from "app/components/atoms/text/bold-text"
import { Button } from "app/components/molecules/button/button"
import { useStores } from "app/models/root-store"
import Icons from "app/theme/icons"
import { ScaledStyleSheet } from "app/theme/scaled-style-sheet"
import { scale } from "app/theme/scaling"

import type { IntroScreenProps } from "./intro-routes"
import { BankIdButtonContent } from "./login-button-content"

// Shorter phones get a narrower illustration so the three buttons still fit.
const TALL_SCREEN = 736
/**
 * Worked out once, when the module loads, so a later change of the window's size has no effect on
 * it. The comparison is strict: a window exactly 736 high gets 260, one of 737 gets 299, and scale
 * is applied to the chosen width.
 */
const illustrationWidth = scale(Dimensions.get("window").height > TALL_SCREEN ? 299 : 260)

/**
 * ILLUSTRATION has flex: 1 and takes the height that the logo, the heading and the buttons leave
 * over, which holds the buttons at the bottom.
 */
const styles = ScaledStyleSheet.create({
  CONTENT: { flex: 1, alignItems: "center" },
  LOGO: { marginTop: "24@vs" },
  HEADING: { marginTop: "16@vs", textAlign: "center" },
  ILLUSTRATION: { flex: 1, justifyContent: "center", alignItems: "center" },
  BUTTONS: { width: "100%", marginBottom: "16@vs" },
  GAP: { marginTop: "12@vs" },
  SUBTLE_ROW: { flexDirection: "row", alignItems: "center", justifyContent: "center" },
})

/**
 * A translation key, where the other two buttons have literal texts. The button that shows it has
 * a fixed Swedish accessibilityLabel, so a new translation changes the visible words but not the
 * accessible name.
 */
const BANKID_ON_OTHER_DEVICE = "screens.intro.welcome.button.continue_on_different_device"

/** The first screen of a signed-out customer. */
export const LoggedOutScreen = observer(function LoggedOutScreen({ navigation }: IntroScreenProps<"loggedOut">) {
  const { theme } = useStores().themeStore
  return (
    <Screen preset="fixed">
      <View style={styles.CONTENT}>
        <Icons.VelmoraLogo width={scale(175)} height={scale(54)} color={theme.iconColor("primary")} style={styles.LOGO} />
        <BoldText tx="screens.intro.welcome.texts.1" size="h5" style={styles.HEADING} />
        <View style={styles.ILLUSTRATION}>
          <Icons.LandingPage width={illustrationWidth} height={scale(318)} />
        </View>
        <View style={styles.BUTTONS}>
          <Button
            width="full"
            height={54}
            accessibilityLabel="Logga in"
            onPress={() => navigation.push("login", { loginOnThisDevice: true, loginTitle: "Logga in" })}
          >
            <BankIdButtonContent text="Logga in" />
          </Button>
          <Button
            width="full"
            height={54}
            buttonType="secondary"
            text="Bli kund nu"
            style={styles.GAP}
            onPress={() => navigation.push("newCustomer")}
          />
          <Button
            width="full"
            buttonType="subtle"
            style={styles.GAP}
            accessibilityLabel="BankID på annan enhet"
            onPress={() => navigation.push("login", { loginOnThisDevice: false, loginTitle: "Logga in" })}
          >
            <View style={styles.SUBTLE_ROW}>
              <BoldText tx={BANKID_ON_OTHER_DEVICE} />
              <Icons.ChevronIcon width={24} height={24} color={theme.textColor("primary")} />
            </View>
          </Button>
        </View>
      </View>
    </Screen>
  )
})
