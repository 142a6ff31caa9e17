/*
 * Shows a loader with a status text that gives way to rotating tips. The route's parameters only
 * seed the local state; from then on updates arrive through `loadingEmitter`, and the resulting
 * state decides the text, the tips and whether the customer may go back. The last of these is
 * written back to the route, because the navigator reads it there. `useTipsTimeline` decides which
 * text is visible and how opaque it is, and the render just follows it.
 */
import { HeaderHeightContext } from "@react-navigation/elements"
import type { StackScreenProps } from "@react-navigation/stack"
import { observer } from "mobx-react-lite"
import React, { useContext, useEffect, useState } from "react"
import { Animated, AppState, View } from "react-native"

import { Screen } from "app/components/atoms/screen/screen"
import { BoldText } from "app/components/atoms/text/bold-text"
import { Text } from "app/components/atoms/text/text"
import { LoaderAnimation } from "app/components/molecules/charts/loader-animation"
import { translate } from "app/i18n"
import { useStores } from "app/models/root-store"
import Icons from "app/theme/icons"
import { ScaledStyleSheet } from "app/theme/scaled-style-sheet"
import { scale, verticalScale } from "app/theme/scaling"

import {
  applyLoadingPropsUpdate,
  DEFAULT_LOADING_TEXT,
  loadingEmitter,
  type LoadingScreenProps,
  showsTips,
} from "./loading-screen-props"
import { shuffledTips } from "./loading-tips"
import { useHoldBackButton } from "./use-hold-back-button"
import { useTipsTimeline } from "./use-tips-timeline"

const CONTENT_RISE = verticalScale(48)

/**
 * TEXTS is positioned absolutely so that a long tip can't push the loader out of place. STATUS is
 * absolute within it, so the status text takes no room and the tips start at the same height.
 */
const styles = ScaledStyleSheet.create({
  CONTENT: { flex: 1, alignItems: "center", justifyContent: "center" },
  LOADER: { alignItems: "center", justifyContent: "center" },
  LOADER_SIZE: { width: "688@s" },
  MONOGRAM: {
    position: "absolute",
    top: 0,
    bottom: 0,
    left: 0,
    right: 0,
    alignItems: "center",
    justifyContent: "center",
    transform: [{ translateY: "8@vs" }],
  },
  TEXTS: { position: "absolute", top: "50%", left: 0, right: 0, marginTop: "112@vs", alignItems: "center" },
  STATUS: { position: "absolute", top: 0, left: 0, right: 0, alignItems: "center" },
  CENTRED: { textAlign: "center" },
  TIPS: { alignItems: "center" },
  TIPS_HEADING: { marginBottom: "8@vs", textAlign: "center" },
  TIP: { textAlign: "center" },
})

type LoadingRoute = { loading: LoadingScreenProps | undefined }

export type LoadingScreenNavigationProps = StackScreenProps<LoadingRoute, "loading">

/** The status text: the translation of `tx`, else `text`, else the default. */
export function loadingText({ tx, text }: LoadingScreenProps): string {
  // Both checks go by truthiness, so an empty translation falls through to `text`, and an empty
  // `text` to the default.
  const translated = tx ? translate(tx) : ""
  if (translated) return translated
  return text ? text : DEFAULT_LOADING_TEXT
}

/** The screen of every "loading" route: the loader, a status text and, after a while, saving tips. */
export const LoadingScreen = observer(function LoadingScreen({ navigation, route }: LoadingScreenNavigationProps) {
  const { theme } = useStores().themeStore
  const [props, setProps] = useState<LoadingScreenProps>(() => ({ ...(route.params ?? {}) }))
  // The function itself is passed, so React calls it once, on mount, and the order stays the same
  // through later renders.
  const [tips] = useState(shuffledTips)
  const [loaderKey, setLoaderKey] = useState(0)
  const headerHeight = useContext(HeaderHeightContext) ?? 0
  const timeline = useTipsTimeline(showsTips(props), tips)
  const canGoBack = props.canGoBack === true

  useHoldBackButton()

  // The updater form builds on the latest state, so two updates in quick succession both count and
  // the empty dependency list leaves no stale value behind.
  loadingEmitter.useEventListener((update) => setProps((current) => applyLoadingPropsUpdate(current, update)), [])

  // The stack draws the header and swipe-back from the route's parameters.
  useEffect(() => {
    // Comparing first keeps this from looping: `setParams` changes the route, the effect runs
    // again and finds both sides equal. A missing parameter counts as false, so a screen opened
    // without it sets nothing.
    if ((route.params?.canGoBack === true) !== canGoBack) navigation.setParams({ canGoBack })
  }, [canGoBack, navigation, route.params?.canGoBack])

  // Back in the foreground, the loader starts over: the system may have stopped it.
  useEffect(() => {
    const subscription = AppState.addEventListener("change", (state) => {
      // A new key makes React mount a fresh `LoaderAnimation`, while the status text and the tips
      // carry on, as their state lives outside it.
      if (state === "active") setLoaderKey((key) => key + 1)
    })
    return () => subscription.remove()
  }, [])

  // Under a header, the middle of the remaining space lies half the header's height lower, so that
  // half is added: a header of 64 raises the content by 32 more.
  const rise = CONTENT_RISE + (canGoBack ? headerHeight / 2 : 0)

  return (
    <Screen preset="fixed" avoidHeader>
      <View style={[styles.CONTENT, { transform: [{ translateY: -rise }] }]}>
        <View style={styles.LOADER}>
          <LoaderAnimation key={loaderKey} style={styles.LOADER_SIZE} />
          <View style={styles.MONOGRAM} pointerEvents="none">
            <Icons.VelmoraV width={scale(28)} height={scale(54)} color={theme.iconColor("primary")} />
          </View>
        </View>
        <View style={styles.TEXTS} pointerEvents="none">
          {!!timeline.showsStatus && (
            <Animated.View style={[styles.STATUS, { opacity: timeline.statusOpacity }]}>
              <Text text={loadingText(props)} color="secondary" style={styles.CENTRED} />
            </Animated.View>
          )}
          {timeline.tip !== undefined && (
            <Animated.View style={[styles.TIPS, { opacity: timeline.tipsOpacity }]}>
              <BoldText text="Visste du att?" size="h6" style={styles.TIPS_HEADING} />
              <Animated.View style={{ opacity: timeline.tipOpacity }}>
                <Text text={timeline.tip} style={styles.TIP} />
              </Animated.View>
            </Animated.View>
          )}
        </View>
      </View>
    </Screen>
  )
})
