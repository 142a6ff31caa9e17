/*
 * Draws a header button with a logout icon that goes back unless the caller supplies another
 * action. It does not log anyone out by itself.
 */
import { observer } from "mobx-react-lite"
import React from "react"
import { TouchableOpacity, type TouchableOpacityProps } from "react-native"

import { translate } from "app/i18n"
import { useEnvironment, useStores } from "app/models/root-store"
import { HeaderButtonStyles } from "app/theme/icons/header-button-styles"
import { ProfileIcons } from "app/theme/icons/profile-icons"
import { scale } from "app/theme/scaling"

export type HeaderLogoutButtonProps = TouchableOpacityProps

/** The logout button of the forced screens' headers; without `onPress` it goes back. */
export const HeaderLogoutButton = observer(function HeaderLogoutButton(props: HeaderLogoutButtonProps) {
  const { theme } = useStores().themeStore
  const { navigation } = useEnvironment()
  // The caller's props are spread last, so each one replaces the default of the same name. A
  // `style` is not merged with `BASE`, and an `onPress` passed as undefined also removes the
  // default.
  return (
    <TouchableOpacity
      style={HeaderButtonStyles.BASE}
      onPress={() => navigation.goBack()}
      accessibilityRole="button"
      accessibilityLabel={translate("screens.main.profile.logout")}
      {...props}
    >
      <ProfileIcons.LogoutIcon width={scale(24)} height={scale(24)} color={theme.iconColor("primary")} />
    </TouchableOpacity>
  )
})
