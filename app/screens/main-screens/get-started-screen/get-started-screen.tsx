/*
 * Draws the savings tab for a customer who has no account yet: an introduction with two buttons
 * that fills the first view, and the savings calculator below it. Opening an account navigates to
 * the route chosen from the user's data, while the pension analysis leaves the app through the
 * launcher. The layout is computed from the window, the navigation header and the bottom inset, so
 * the calculator starts where the footer area begins.
 */
import { HeaderHeightContext } from "@react-navigation/elements"
import { type NavigationProp, type ParamListBase, useNavigation, useScrollToTop } from "@react-navigation/native"
import { observer } from "mobx-react-lite"
import React, { useContext, useMemo, useRef } from "react"
import { Platform, type ScrollView, useWindowDimensions, View } from "react-native"
import { useSafeAreaInsets } from "react-native-safe-area-context"

import { BoldText, Button, Screen, Text } from "app/components"
import { Grid } from "app/components/atoms/grid"
import { Config } from "app/config"
import { translate } from "app/i18n"
import { useEnvironment, useStores } from "app/models/root-store"
import { Icons, MaterialIcons } from "app/theme/icons"
import { ScaledStyleSheet } from "app/theme/scaled-style-sheet"
import { scale } from "app/theme/scaling"

import { SavingsCalculator } from "../savings/components/savings-calculator"
import { openAccountRoute } from "./open-account-route"

/**
 * Height kept free at the bottom of the first view, before the device's own inset is added.
 */
const FOOTER_HEIGHT = scale(64)
// Points, not scaled: the scroll view's own overscroll on iOS.
const IOS_CONTENT_INSET = { bottom: -60 }

/** The pension web site's page of the free analysis; the host is a setting. */
export const pensionAnalysisUrl = () => `https://${Config.pensionWebHost}/new`

const styles = ScaledStyleSheet.create({
  INTRO: { justifyContent: "center" },
  GROUP: { alignItems: "center", rowGap: 16, marginBottom: "16@vs" },
  TEXT: { textAlign: "center" },
  BUTTONS: { rowGap: 8, marginTop: "32@vs", marginBottom: "64@vs" },
  BUTTON_CONTENT: { flexDirection: "row", alignItems: "center", columnGap: 8 },
})

/** The savings tab of a customer without an account: open one, the pension analysis, and the calculator. */
export const GetStartedScreen = observer(function GetStartedScreen() {
  const { userStore, themeStore } = useStores()
  const { theme } = themeStore
  // The launcher comes from the environment, which lets tests put in a fake and read the opened
  // addresses.
  const { launcher } = useEnvironment()
  const navigation = useNavigation<NavigationProp<ParamListBase>>()
  const scrollRef = useRef<ScrollView>(null)
  // Pressing the tab while it is already active scrolls back to the introduction; this needs the
  // ref to be passed on to the scroll view.
  useScrollToTop(scrollRef)
  const { height: windowHeight } = useWindowDimensions()
  const { bottom } = useSafeAreaInsets()
  // Outside a navigator there is no header to keep clear of.
  const headerHeight = useContext(HeaderHeightContext) ?? 0
  // Together with the top margin of `headerHeight` this ends the introduction right above the
  // footer area. With a window of 800, a header of 64, a footer of 64 and an inset of 34 it is 800
  // - 64 - 98 = 638, and the calculator starts at 702. It is computed again when the window,
  // header or inset changes, for example on rotation.
  const introHeight = useMemo(() => windowHeight - headerHeight - (FOOTER_HEIGHT + bottom), [windowHeight, headerHeight, bottom])

  const onOpenAccount = () => {
    // Chosen at the press and not while drawing, so it follows the user's data at that moment. The
    // route's params must go along: the KYC form gets from them where to continue.
    const route = openAccountRoute(userStore.user)
    navigation.navigate(route.name, route.params)
  }

  // Translated here because each text is used twice, as the visible label and as the accessibility
  // label of a button with custom content.
  const openAccountText = translate("screens.main.get_started.open_account")
  const pensionText = translate("screens.main.get_started.pension_analysis")
  return (
    <Screen
      preset="scroll"
      scrollRef={scrollRef}
      avoidTabBar
      unsafeTop
      noSidePaddings
      scrollProps={{ showsVerticalScrollIndicator: false, contentInset: Platform.OS === "ios" ? IOS_CONTENT_INSET : undefined }}
    >
      <Grid style={{ marginTop: headerHeight }}>
        <Grid.Item style={[styles.INTRO, { height: introHeight }]}>
          <View style={styles.GROUP}>
            <Icons.LandingPage width={scale(148)} height={scale(157)} />
            <BoldText tx="screens.main.get_started.title" size="h4" style={styles.TEXT} />
            <Text tx="screens.main.get_started.text" color="secondary" style={styles.TEXT} />
          </View>
          <View style={styles.BUTTONS}>
            <Button width="full" height={56} onPress={onOpenAccount} accessibilityLabel={openAccountText}>
              <View style={styles.BUTTON_CONTENT}>
                <MaterialIcons.Add width={24} height={24} color={theme.iconColor("primary")} />
                <BoldText text={openAccountText} />
              </View>
            </Button>
            <Button
              width="full"
              height={56}
              buttonType="secondary"
              onPress={() => launcher.openUrl(pensionAnalysisUrl())}
              accessibilityLabel={pensionText}
            >
              <BoldText text={pensionText} />
            </Button>
          </View>
        </Grid.Item>
        <SavingsCalculator />
      </Grid>
    </Screen>
  )
})
