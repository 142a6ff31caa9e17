import { useFocusEffect } from "@react-navigation/native"
import type { StackScreenProps } from "@react-navigation/stack"
import { observer } from "mobx-react-lite"
import React, { useCallback, useEffect, useRef, useState } from "react"
import { ActivityIndicator, BackHandler, Keyboard, View } from "react-native"

import { Button, Screen, Text } from "app/components"
import { useModal } from "app/components/templates/modal-overlay"
import { createKycProfileDefaultModel } from "app/models/kyc-profile"
import { useEnvironment, useStores } from "app/models/root-store"
import { getNextForcedScreen } from "app/navigators/forced-screens"
import type { MainStackRouteList } from "app/navigators/main-navigator/main-stack-route-list"
import { ScaledStyleSheet } from "app/theme/scaled-style-sheet"

import { listedKycAnswers } from "./kyc-answer-tables"
import { KycForm } from "./kyc-form"
import { type KycLeaveReason, kycLeaveTarget } from "./kyc-leave"
import { isFirstRouteOfStack, nextForcedScreenAfterKyc, replaceForm, returnToForm } from "./kyc-navigation"
import { KycTexts } from "./kyc-texts"

export type KycScreenProps = StackScreenProps<MainStackRouteList, "kyc">

const styles = ScaledStyleSheet.create({
  WAITING: { flex: 1, justifyContent: "center", alignItems: "center" },
  RETRY: { marginTop: "16@vs" },
})

const KycQuestionnaire = observer(function KycQuestionnaire({ navigation, route }: KycScreenProps) {
  const rootStore = useStores()
  const { analytics } = useEnvironment()
  const { showModal } = useModal()
  // Both are fixed when the form first shows and live as long as it does.
  const [kyc] = useState(() => {
    const profile = createKycProfileDefaultModel(rootStore)
    profile.forgetUnlistedAnswers(listedKycAnswers)
    return profile
  })
  const [isFirstTime] = useState(() => !rootStore.userStore.user?.kycProfile)
  const isSubmitting = useRef(false)
  const redirectKey = route.params?.redirectKey

  const leave = (reason: KycLeaveReason) => {
    const target = kycLeaveTarget({
      reason,
      isFirstRoute: isFirstRouteOfStack(navigation, route.key),
      redirectKey,
      nextForcedScreen: nextForcedScreenAfterKyc(rootStore),
    })
    replaceForm(navigation, route.key, target)
  }

  const submit = async () => {
    if (isSubmitting.current) return
    isSubmitting.current = true
    Keyboard.dismiss()
    navigation.push("loading")
    // The response monitor has stored the returned user by the time this resolves.
    const user = await kyc.submitKyc(rootStore.api())
    isSubmitting.current = false
    if (!user) {
      showModal?.({
        type: "errorTopSheet",
        titleTx: "errors.something_went_wrong",
        messageTx: "errors.an_unknown_error_has_occured",
        duration: 3000,
      })
      returnToForm(navigation, route.key)
      return
    }
    analytics.logKycComplete()
    if (user.kycStatus === "paused" || user.kycStatus === "rejected") {
      // In the form's place, so no way back leads to a loading screen that nothing closes.
      replaceForm(navigation, route.key, "rejectedKyc")
    } else if (user.kycValidForMoneyTransfer === true) {
      leave("submitted")
    } else {
      showModal?.({ type: "errorMessage", messageText: KycTexts.notValidForMoneyTransfer, buttonTx: "common.okey" })
      // A forced form has done its part: the answers are taken, so it moves on. Opened over
      // another screen it stays, so the customer may revise the tax answers and send again.
      if (isFirstRouteOfStack(navigation, route.key)) leave("notValidForMoneyTransfer")
      else returnToForm(navigation, route.key)
    }
  }

  return (
    <KycForm
      kyc={kyc}
      isFirstTime={isFirstTime}
      onSubmit={() => void submit()}
      onExplain={(titleText, text, scroll) => navigation.navigate("text", { titleText, text, scroll })}
    />
  )
})

/** The KYC questionnaire (route "kyc"): forced when the answers have expired, or opened to give them. */
export const KycScreen = observer(function KycScreen(props: KycScreenProps) {
  const { navigation, route } = props
  const rootStore = useStores()
  const canGoBack = route.params?.canGoBack === true
  const redirectKey = route.params?.redirectKey
  const [isFetchingDictionary, setFetchingDictionary] = useState(false)

  // The back button never leaves the app from here; with `canGoBack` it skips the questionnaire.
  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener("hardwareBackPress", () => {
        if (canGoBack) {
          rootStore.userStore.setUserHasSkippedKyc()
          const target = kycLeaveTarget({
            reason: "backButton",
            isFirstRoute: isFirstRouteOfStack(navigation, route.key),
            redirectKey,
            nextForcedScreen: getNextForcedScreen(rootStore),
          })
          replaceForm(navigation, route.key, target)
        }
        return true
      })
      return () => subscription.remove()
    }, [canGoBack, redirectKey, navigation, route.key, rootStore]),
  )

  const fetchDictionary = useCallback(() => {
    setFetchingDictionary(true)
    rootStore
      .fetchDictionaryData()
      .catch(() => undefined)
      .finally(() => setFetchingDictionary(false))
  }, [rootStore])

  const hasDictionary = rootStore.dataDictionary !== undefined
  const hasUser = rootStore.userStore.user !== undefined
  // The country lists and their high-risk marks come with the reference data.
  useEffect(() => {
    if (!hasDictionary && hasUser) fetchDictionary()
  }, [hasDictionary, hasUser, fetchDictionary])

  if (hasDictionary && hasUser) return <KycQuestionnaire {...props} />
  return (
    <Screen preset="fixed">
      <View style={styles.WAITING}>
        {isFetchingDictionary || !hasUser ? (
          <ActivityIndicator testID="kyc-waiting" />
        ) : (
          <>
            <Text tx="errors.something_went_wrong_network" />
            <Button style={styles.RETRY} tx="common.try_again" onPress={fetchDictionary} />
          </>
        )}
      </View>
    </Screen>
  )
})
