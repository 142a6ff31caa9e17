import { HeaderHeightContext } from "@react-navigation/elements"
import { observer } from "mobx-react-lite"
import React, { useContext, useEffect, useState } from "react"
import { Animated, Easing, Platform, Pressable, View } from "react-native"

import { BoldText } from "app/components/atoms/text/bold-text"
import { Text } from "app/components/atoms/text/text"
import { Config } from "app/config"
import { useEnvironment } from "app/models/root-store"
import { MaterialIcons } from "app/theme/icons"
import { Palette } from "app/theme/palette"
import { ScaledStyleSheet } from "app/theme/scaled-style-sheet"
import { scale } from "app/theme/scaling"

// The banner's own red, as the service's notice about closed sign-ups looks everywhere.
const SLIDE_MS = 250
const BAND_HEIGHT = scale(49)
/** How far the banner reaches below the header: the screen's content moves down this much while it shows. */
export const NEW_USER_BANNER_HEIGHT = BAND_HEIGHT

export const NEW_USER_ERROR_TEXT = "Det går inte längre att bli kund hos Velmora."
export const NEW_USER_FAQ_PATH = "/blogg/kundflytt-faq"

const styles = ScaledStyleSheet.create({
  BAND: {
    position: "absolute",
    top: 0,
    left: 0,
    right: 0,
    justifyContent: "flex-end",
    backgroundColor: Palette.bannerRedTint,
  },
  // The whole band takes the press, the header's part of it too.
  PRESS: { flex: 1, justifyContent: "flex-end" },
  ROW: {
    height: BAND_HEIGHT,
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "center",
    paddingLeft: "16@s",
    paddingRight: "16@s",
  },
  MESSAGE: { color: Palette.bannerRed, textAlign: "center", marginLeft: "8@s", marginRight: "4@s", flexShrink: 1 },
  MORE: { color: Palette.bannerRed, textDecorationLine: "underline" },
})

export interface NewUserErrorModalProps {
  /** Shows the banner. */
  enabled: boolean
}

/** The band at the top that tells a person who is no customer that sign-ups are closed. */
export const NewUserErrorModal = observer(function NewUserErrorModal({ enabled }: NewUserErrorModalProps) {
  const height = BAND_HEIGHT + (useContext(HeaderHeightContext) ?? 0)
  const { launcher } = useEnvironment()
  const [offset] = useState(() => new Animated.Value(enabled ? 0 : -height))

  useEffect(() => {
    Animated.timing(offset, {
      toValue: enabled ? 0 : -height,
      duration: SLIDE_MS,
      easing: enabled ? Easing.out(Easing.ease) : Easing.in(Easing.ease),
      useNativeDriver: Platform.OS !== "web",
    }).start()
  }, [enabled, height, offset])

  return (
    <Animated.View
      style={[styles.BAND, { height, opacity: enabled ? 1 : 0, transform: [{ translateY: offset }] }]}
      pointerEvents={enabled ? "auto" : "none"}
      accessibilityElementsHidden={!enabled}
      importantForAccessibility={enabled ? "auto" : "no-hide-descendants"}
    >
      <Pressable
        accessibilityRole="link"
        accessibilityLabel={`${NEW_USER_ERROR_TEXT} Läs mer`}
        disabled={!enabled}
        style={styles.PRESS}
        onPress={() => launcher.openUrl(`${Config.webSite}${NEW_USER_FAQ_PATH}`)}
      >
        <View style={styles.ROW}>
          <MaterialIcons.Warning width={scale(24)} height={scale(24)} color={Palette.bannerRed} />
          <Text text={NEW_USER_ERROR_TEXT} size="small" style={styles.MESSAGE} />
          <BoldText text="Läs mer" size="small" style={styles.MORE} />
        </View>
      </Pressable>
    </Animated.View>
  )
})
