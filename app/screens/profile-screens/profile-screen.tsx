/*
 * Builds the profile tab: the user's name, e-mail and mobile number above cards of pressable rows.
 * A row navigates to a route by name, leaves the app through launcher, or starts a longer step, as
 * the signed documents do with runFlowStep and logout does with promptLogout. The last card
 * depends on showsDebugRow, which is asked on each render with the store's current environment.
 * One scroll ref is shared by the hooks that move the list and by the Screen that owns it.
 */
import { type NavigationProp, type ParamListBase, useFocusEffect, useNavigation, useScrollToTop } from "@react-navigation/native"
import { parsePhoneNumberFromString } from "libphonenumber-js"
import { observer } from "mobx-react-lite"
import React, { useCallback, useEffect, useRef } from "react"
import type { ScrollView } from "react-native"

import { BoldText, Card, ProfileItem, Screen, Text } from "app/components"
import { promptLogout } from "app/components/molecules/header-logout-button/prompt-logout"
import { useModal } from "app/components/templates/modal-overlay"
import { Config } from "app/config"
import { translate } from "app/i18n"
import { useEnvironment, useStores } from "app/models/root-store"
import { MaterialIcons, ProfileIcons } from "app/theme/icons"

import { NETWORK_ERROR_SHEET, runFlowStep } from "../flows/flow-step"
import { developerToolsEnabled } from "../intro-screens/developer-tools"
import { loadSignedDocuments } from "./open-signed-documents"
import { ProfileStyles } from "./profile-styles"
import { ROW_ICON_SLOT, rowIcon } from "./row-icon"

const SCROLL_INDICATOR_DELAY_MS = 500

/** The mobile number in Swedish national format; as given when it cannot be read. */
export function formatMobile(mobile: string | undefined): string {
  // Undefined and the empty string both give "", so the caller always has a string to show.
  if (!mobile) return ""
  // "SE" is only the default country for numbers without a country code: "0701234567" and
  // "+46701234567" both give "070-123 45 67". A number with another country's code is formatted by
  // that country's national rules. Text that cannot be parsed, such as "not a number", comes back
  // unchanged.
  return parsePhoneNumberFromString(mobile, "SE")?.formatNational() ?? mobile
}

/** The "DEBUG" row exists only for developers, and never against the production API. */
export const showsDebugRow = (isProduction: boolean, developerTools = developerToolsEnabled()): boolean =>
  developerTools && !isProduction

/** The profile tab: who is signed in, and the way to the profile's screens, documents and logout. */
export const ProfileScreen = observer(function ProfileScreen() {
  const rootStore = useStores()
  const { launcher } = useEnvironment()
  const { theme } = rootStore.themeStore
  // The user can be absent while this renders, hence the empty-string fallbacks in the header.
  const { user } = rootStore.userStore
  const { showModal } = useModal()
  // ParamListBase accepts any route name and parameters, so the compiler does not catch a
  // misspelled route in the rows below.
  const navigation = useNavigation<NavigationProp<ParamListBase>>()
  const scrollRef = useRef<ScrollView>(null)
  // Pressing the tab while it is already active scrolls to the top. This works only as long as the
  // same ref is handed to Screen.
  useScrollToTop(scrollRef)

  // Runs once per mount. The cleanup cancels a flash still waiting when the screen unmounts, and
  // the optional call covers a ref that is not attached.
  useEffect(() => {
    const timer = setTimeout(() => scrollRef.current?.flashScrollIndicators(), SCROLL_INDICATOR_DELAY_MS)
    return () => clearTimeout(timer)
  }, [])

  // Back at the top whenever the tab is left, so it opens at the top again.
  useFocusEffect(useCallback(() => () => scrollRef.current?.scrollTo({ y: 0, animated: false }), []))

  const primary = theme.iconColor("primary")
  const accent = theme.color("accent")
  // Shows the loading route while the listing is fetched and ends on the signed documents. When
  // the work fails, the user is back on the profile with the error sheet.
  const openSignedDocuments = () =>
    runFlowStep({
      navigation,
      loading: { tx: "screens.loading.fetching_signed_documents" },
      // Passed as a function, so the request starts when runFlowStep calls it and not while the
      // options are being built.
      work: () => loadSignedDocuments(rootStore.api()),
      showModal,
      errorSheet: NETWORK_ERROR_SHEET,
    })

  // The questions row strips trailing slashes from Config.webSite before adding Config.faqPath, so
  // a base ending in "/" gives no double slash; the path has to bring its own leading slash.
  return (
    <Screen preset="scroll" scrollRef={scrollRef} avoidTabBar>
      <BoldText size="h5" text={user?.name ?? ""} style={ProfileStyles.TITLE} />
      <Text color="secondary" text={user?.email ?? ""} />
      <Text color="secondary" text={formatMobile(user?.mobile ?? undefined)} />

      <Card style={ProfileStyles.FIRST_CARD}>
        <ProfileItem
          text={{ text: "Bjud in en kompis" }}
          leftView={rowIcon(MaterialIcons.VolunteerActivism, primary)}
          leftViewSize={ROW_ICON_SLOT}
          onPress={() => navigation.navigate("profileInviteAFriend")}
        />
        <ProfileItem
          text={{ text: "Betygsätt appen" }}
          leftView={rowIcon(MaterialIcons.Star, primary)}
          leftViewSize={ROW_ICON_SLOT}
          external
          onPress={launcher.openStorePage}
        />
      </Card>

      <Card style={ProfileStyles.CARD}>
        <ProfileItem
          text={{ tx: "screens.main.profile.common_questions" }}
          leftView={rowIcon(MaterialIcons.Question, primary)}
          leftViewSize={ROW_ICON_SLOT}
          external
          onPress={() => launcher.openUrl(Config.webSite.replace(/\/+$/, "") + Config.faqPath)}
        />
        <ProfileItem
          text={{ tx: "screens.main.profile.contact.title" }}
          leftView={rowIcon(MaterialIcons.Mail, primary)}
          leftViewSize={ROW_ICON_SLOT}
          onPress={() => navigation.navigate("profileContactUs")}
        />
      </Card>

      <Card style={ProfileStyles.CARD}>
        <ProfileItem
          text={{ text: translate("screens.main.profile.user_credentials") }}
          leftView={rowIcon(MaterialIcons.Person, primary)}
          leftViewSize={ROW_ICON_SLOT}
          onPress={() => navigation.navigate("enterUserDetails", { updateUserDetails: true })}
        />
        <ProfileItem
          text={{ tx: "screens.main.profile.about.title" }}
          leftView={rowIcon(MaterialIcons.Error, primary)}
          leftViewSize={ROW_ICON_SLOT}
          onPress={() => navigation.navigate("profileAbout")}
        />
        <ProfileItem
          text={{ tx: "screens.main.profile.signed_documents.title" }}
          leftView={rowIcon(MaterialIcons.Description, primary)}
          leftViewSize={ROW_ICON_SLOT}
          onPress={() => void openSignedDocuments()}
        />
        <ProfileItem
          text={{ tx: "screens.main.profile.settings.title" }}
          leftView={rowIcon(MaterialIcons.Settings, primary)}
          leftViewSize={ROW_ICON_SLOT}
          onPress={() => navigation.navigate("profileSettings")}
        />
      </Card>

      <Card style={ProfileStyles.CARD}>
        <ProfileItem
          text={{ tx: "screens.main.profile.logout", color: "accent" }}
          leftView={rowIcon(MaterialIcons.Logout, accent)}
          leftViewSize={ROW_ICON_SLOT}
          centered
          noChevron
          onPress={() => promptLogout(showModal, () => rootStore.logout())}
        />
      </Card>

      {showsDebugRow(rootStore.apiEnvironmentStore.isProduction) ? (
        <Card style={ProfileStyles.CARD}>
          <ProfileItem
            text={{ text: "DEBUG", color: "accent" }}
            leftView={rowIcon(ProfileIcons.SettingsIcon, accent)}
            leftViewSize={ROW_ICON_SLOT}
            centered
            noChevron
            onPress={() => navigation.navigate("debug")}
          />
        </Card>
      ) : null}
    </Screen>
  )
})
