/*
 * Holds the customer on an update notice with two ways out: the store page and the support chat.
 * Both services come from the environment of the root store, so tests can pass in fakes. The
 * store's name is worked out once per render and used in both the description and the main button,
 * so the two agree.
 */
import { observer } from "mobx-react-lite"
import React from "react"
import { Platform, View } from "react-native"

import { Screen } from "app/components/atoms/screen/screen"
import { BoldText } from "app/components/atoms/text/bold-text"
import { Text } from "app/components/atoms/text/text"
import { Button } from "app/components/molecules/button/button"
import { translate } from "app/i18n"
import { useEnvironment } from "app/models/root-store"
import { ScaledStyleSheet } from "app/theme/scaled-style-sheet"
import { visitorPlatform } from "app/utils/visitor-platform"

import { useHoldBackButton } from "../loading-screen/use-hold-back-button"

const styles = ScaledStyleSheet.create({
  TITLE: { marginTop: "40@vs", marginBottom: "16@vs" },
  FOOTER: { flexGrow: 1, justifyContent: "flex-end", marginBottom: "16@vs" },
  SECOND_BUTTON: { marginTop: "12@vs" },
})

/** The name of the store that has the app on this platform; in the browser, the visitor's phone's. */
export function storeName(os: string = Platform.OS, visitor: () => "android" | "ios" = visitorPlatform): string {
  // The visitor function is called for "web" only: "web" with a visitor on "ios" gives "App
  // Store", while "android" is taken as it is.
  const platform = os === "web" ? visitor() : os
  // Every value other than "ios" ends up as "Google Play".
  return platform === "ios" ? "App Store" : "Google Play"
}

/** Shown when the service no longer accepts this version of the app: only the store leads on. */
export const KillSwitchScreen = observer(function KillSwitchScreen() {
  // Keeps the Android back button from leaving the notice.
  useHoldBackButton()
  const { launcher, supportChat } = useEnvironment()
  const store = storeName()
  // The translation is split in two around the store's name; the spaces are added here, so neither
  // half needs one at the joint.
  const description = `${translate("screens.kill_switch.description.0")} ${store} ${translate("screens.kill_switch.description.1")}`
  return (
    <Screen preset="fixed">
      <BoldText tx="screens.kill_switch.title" size="h4" style={styles.TITLE} />
      <Text text={description} color="secondary" />
      <View style={styles.FOOTER}>
        <Button
          width="full"
          height={54}
          text={`${translate("screens.kill_switch.take_me_to_store")} ${store}`}
          onPress={() => launcher.openStorePage()}
        />
        <Button
          width="full"
          height={54}
          buttonType="secondary"
          tx="common.contact_us"
          style={styles.SECOND_BUTTON}
          onPress={() => supportChat.presentMessenger()}
        />
      </View>
    </Screen>
  )
})
