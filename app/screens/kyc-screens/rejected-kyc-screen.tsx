import { observer } from "mobx-react-lite"
import React from "react"
import { View } from "react-native"

import { BoldText, Button, Screen, Text } from "app/components"
import { Config } from "app/config"
import { useEnvironment, useStores } from "app/models/root-store"
import { CommonStyles } from "app/theme/common-styles"

import { KycTexts } from "./kyc-texts"

/** The text for the customer's KYC status: paused answers are reviewed, others stop the onboarding. */
export function rejectedKycText(kycStatus: string | null | undefined, supportEmail: string = Config.supportEmail): string {
  const outcome = kycStatus === "paused" ? KycTexts.rejectedPaused : KycTexts.rejectedOther
  return `${outcome}\n\n${KycTexts.rejectedContact(supportEmail)}`
}

/** Thanks the customer whose answers paused or stopped the onboarding; only the support chat leads on. */
export const RejectedKycScreen = observer(function RejectedKycScreen() {
  const { userStore } = useStores()
  const { supportChat } = useEnvironment()
  return (
    <Screen preset="fixed">
      <BoldText size="h4" text={KycTexts.rejectedTitle} style={CommonStyles.SUB_SCREEN_TITLE} />
      <Text text={rejectedKycText(userStore.user?.kycStatus)} />
      <View style={CommonStyles.FOOTER}>
        <Button width="full" tx="common.contact_us" onPress={() => supportChat.presentMessenger()} />
      </View>
    </Screen>
  )
})
