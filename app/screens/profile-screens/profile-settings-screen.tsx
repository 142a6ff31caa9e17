/*
 * Offers the system's settings for the app and the closing of the account. Closing runs in steps:
 * the row opens a choice dialog, its left button sends the request through userStore, and the
 * answer decides between a confirming sheet and an error sheet. The row is disabled once the user
 * record carries a deletion date.
 */
import { observer } from "mobx-react-lite"
import React from "react"
import { Linking, Platform } from "react-native"

import { BoldText, Card, ProfileItem, Screen } from "app/components"
import { useModal } from "app/components/templates/modal-overlay"
import { useStores } from "app/models/root-store"
import { MaterialIcons } from "app/theme/icons"

import { ProfileStyles } from "./profile-styles"
import { ROW_ICON_SLOT, rowIcon } from "./row-icon"

function openAppSettings(): void {
  // The browser has no settings page of the app.
  if (typeof Linking.openSettings !== "function") return
  // Opening the settings can fail; the rejection is swallowed, so the press then simply does
  // nothing.
  Linking.openSettings().catch(() => undefined)
}

const hasDeletionDate = (answer: unknown): boolean => {
  // The null test is needed because typeof null is "object", and reading a field from it would
  // throw.
  if (answer === null || typeof answer !== "object") return false
  const date = (answer as { deleteRequestedAt?: unknown }).deleteRequestedAt
  // Checks that a date is present, not that it is valid: "2025-01-02T10:00:00Z" passes, while {
  // id: "c1001" } or an empty string does not.
  return date !== undefined && date !== null && date !== ""
}

/** "Inställningar": the system's settings of the app, and closing the account. */
export const ProfileSettingsScreen = observer(function ProfileSettingsScreen() {
  const { themeStore, userStore } = useStores()
  const { theme } = themeStore
  const { showModal } = useModal()
  const hasRequestedDeletion = Boolean(userStore.user?.deleteRequestedAt)

  // Success is judged by the date in the answer alone, so an answer without one shows the error
  // sheet.
  const requestDeletion = async () => {
    const answer = await userStore.requestAccountDeletion()
    if (hasDeletionDate(answer)) {
      showModal?.({
        type: "bottomSheet",
        body: { tx: "screens.main.profile.close_account_confirmation_info" },
        button: { tx: "common.okey" },
      })
    } else {
      showModal?.({
        type: "errorTopSheet",
        titleTx: "errors.an_unknown_error_has_occured",
        messageTx: "errors.account_deletion_failed",
        duration: 3000,
      })
    }
  }

  // Sends nothing itself; the request starts only from the dialog's left button, while the right
  // one is preferred.
  const confirmDeletion = () =>
    showModal?.({
      type: "choiceDialog",
      vibrate: "warning",
      messageTx: "screens.main.profile.close_account_confirmation_text",
      leftButtonTx: "screens.main.profile.close_account_confirmation_button_positive",
      rightButtonTx: "screens.main.profile.close_account_confirmation_button_negative",
      preferredButton: "right",
      leftButtonOnClick: () => void requestDeletion(),
    })

  // On the web the first card is left out, so the account card becomes the first and drops its top
  // margin.
  return (
    <Screen preset="fixed">
      <BoldText size="h4" tx="screens.main.profile.settings.title" style={ProfileStyles.SUB_SCREEN_TITLE} />
      {/* A browser has no settings page for the app. */}
      {Platform.OS === "web" ? null : (
        <Card>
          <ProfileItem
            text={{ tx: "screens.main.profile.settings.app_setting" }}
            leftView={rowIcon(MaterialIcons.Settings, theme.iconColor("primary"))}
            leftViewSize={ROW_ICON_SLOT}
            noChevron
            onPress={openAppSettings}
          />
        </Card>
      )}
      <Card style={Platform.OS === "web" ? undefined : ProfileStyles.CARD}>
        <ProfileItem
          text={{ tx: "screens.main.profile.close_account", color: "error" }}
          leftView={rowIcon(MaterialIcons.Clear, theme.color("error"))}
          leftViewSize={ROW_ICON_SLOT}
          noChevron
          disabled={hasRequestedDeletion}
          onPress={confirmDeletion}
        />
      </Card>
    </Screen>
  )
})
