/*
 * Draws a single card row with the app's version. The version from the device info is there at the
 * first render, while the running update is read asynchronously and, once stored in state, makes
 * versionText build the text again.
 */
import { observer } from "mobx-react-lite"
import React, { useEffect, useState } from "react"

import { BoldText, Card, ProfileItem, Screen } from "app/components"
import { useEnvironment, useStores } from "app/models/root-store"
import { MaterialIcons } from "app/theme/icons"

import { ProfileStyles } from "./profile-styles"
import { ROW_ICON_SLOT, rowIcon } from "./row-icon"
import { type ReadRunningUpdate, type RunningUpdate, versionText } from "./running-update"

/** "Om appen": the app's version, with the running update's number when there is one. */
export const ProfileAboutScreen = observer(function ProfileAboutScreen() {
  const { theme } = useStores().themeStore
  const { deviceInfo, overTheAir } = useEnvironment()
  const appVersion = deviceInfo.appVersion
  // Undefined means both "not read yet" and "no running update"; the row shows the bare version in
  // either case.
  const [update, setUpdate] = useState<RunningUpdate | undefined>(undefined)

  // Read once when the screen first shows.
  const [reader] = useState((): ReadRunningUpdate => () => overTheAir.getRunningUpdate())
  useEffect(() => {
    // The read can settle after the screen has gone, so the cleanup clears this flag and a late
    // answer sets no state. A failed read is swallowed below and leaves the bare version.
    let isShown = true
    reader()
      .then((running) => {
        if (isShown) setUpdate(running)
      })
      .catch(() => undefined)
    return () => {
      isShown = false
    }
  }, [reader])

  return (
    <Screen preset="fixed">
      <BoldText size="h4" tx="screens.main.profile.about.title" style={ProfileStyles.SUB_SCREEN_TITLE} />
      <Card>
        <ProfileItem
          text={{ tx: "screens.main.profile.about.version" }}
          subText={{ text: versionText(appVersion, update), color: "secondary" }}
          leftView={rowIcon(MaterialIcons.Error, theme.iconColor("primary"))}
          leftViewSize={ROW_ICON_SLOT}
          noChevron
        />
      </Card>
    </Screen>
  )
})
