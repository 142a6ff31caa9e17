import { observer } from "mobx-react-lite"
import React, { useRef } from "react"

import { BoldText, Button, Screen, Text } from "app/components"
import { useModal } from "app/components/templates/modal-overlay"
import { Config } from "app/config"
import { useEnvironment, useStores } from "app/models/root-store"

import { INVITATION_TITLE, invitationLink, invitationShare } from "./invitation"
import { ProfileStyles } from "./profile-styles"
import { sharingUnavailableSheet } from "./sharing-unavailable"

/** "Bjud in en kompis": asks the service for an invitation and shares its link. */
export const ProfileInviteAFriendScreen = observer(function ProfileInviteAFriendScreen() {
  const rootStore = useStores()
  const { sharing } = useEnvironment()
  const { showModal } = useModal()
  // One invitation at a time: a second press while one is under way would open a second sheet.
  const isInviting = useRef(false)

  const invite = async () => {
    if (isInviting.current) return
    isInviting.current = true
    try {
      const uuid = await rootStore.api().getInvitationUuid()
      if (!uuid) return
      const outcome = await sharing.shareLink(invitationShare(invitationLink(Config.invitationBaseUrl, uuid)))
      // Without a share sheet (a desktop browser) the press must not look as if it worked.
      if (outcome === "unavailable") showModal?.(sharingUnavailableSheet("länken"))
    } finally {
      isInviting.current = false
    }
  }

  return (
    <Screen preset="fixed">
      <BoldText size="h5" text="Hjälp en kompis till bättre sparande" style={ProfileStyles.TITLE} />
      <Text
        text="Känner du någon som behöver ett bättre sparande? Bli en ännu bättre kompis genom att bjuda in dem till Velmora nedan."
        style={ProfileStyles.TEXT}
      />
      <Button width="full" text={INVITATION_TITLE} onPress={() => void invite()} />
    </Screen>
  )
})
