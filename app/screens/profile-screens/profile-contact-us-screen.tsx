/*
 * Lists three ways to reach support and hands each press to a service from the environment. The
 * chat row goes to supportChat, while the e-mail and social-media rows both go through
 * launcher.openUrl with addresses from Config. The screen keeps no state of its own.
 */
import { observer } from "mobx-react-lite"
import React from "react"

import { BoldText, Card, ProfileItem, Screen } from "app/components"
import { Config } from "app/config"
import { useEnvironment, useStores } from "app/models/root-store"
import { MaterialIcons, ProfileIcons } from "app/theme/icons"

import { ProfileStyles } from "./profile-styles"
import { ROW_ICON_SLOT, rowIcon } from "./row-icon"

/** "Kontakta oss": the support chat, e-mail and the social-media page. */
export const ProfileContactUsScreen = observer(function ProfileContactUsScreen() {
  const { theme } = useStores().themeStore
  const { launcher, supportChat } = useEnvironment()
  const color = theme.iconColor("primary")
  // The e-mail row shows the same Config.supportEmail that it puts after "mailto:", so the two
  // cannot differ. The social-media row shows Config.socialMediaPageShort but opens
  // Config.socialMediaPage, so those two values have to be changed together.
  return (
    <Screen preset="fixed">
      <BoldText size="h4" tx="screens.main.profile.contact.title" style={ProfileStyles.SUB_SCREEN_TITLE} />
      <Card>
        <ProfileItem
          text={{ tx: "screens.main.profile.contact.chat" }}
          leftView={rowIcon(MaterialIcons.Sms, color)}
          leftViewSize={ROW_ICON_SLOT}
          noChevron
          onPress={() => supportChat.presentMessenger()}
        />
        <ProfileItem
          text={{ tx: "screens.main.profile.contact.email" }}
          subText={{ text: Config.supportEmail }}
          leftView={rowIcon(MaterialIcons.Mail, color)}
          leftViewSize={ROW_ICON_SLOT}
          noChevron
          onPress={() => launcher.openUrl(`mailto:${Config.supportEmail}`)}
        />
        <ProfileItem
          text={{ text: "Facebook" }}
          subText={{ text: Config.socialMediaPageShort }}
          leftView={rowIcon(ProfileIcons.FacebookIcon, color)}
          leftViewSize={ROW_ICON_SLOT}
          noChevron
          onPress={() => launcher.openUrl(Config.socialMediaPage)}
        />
      </Card>
    </Screen>
  )
})
