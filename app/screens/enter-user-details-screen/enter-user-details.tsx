/*
 * Collects an e-mail address and a mobile number, has the customer confirm them in a dialog and
 * saves them through the user store. The same screen serves two routes: as a forced step it ends
 * by resetting the stack to whatever is required next, and as an update it returns to where it was
 * opened. The typed texts live in local state, so a failed save or a "change" answer finds them
 * unchanged. During the save a loading screen lies on top, and each outcome has to remove it.
 */
import { useFocusEffect } from "@react-navigation/native"
import type { StackScreenProps } from "@react-navigation/stack"
import { parsePhoneNumberFromString } from "libphonenumber-js"
import { observer } from "mobx-react-lite"
import React, { useCallback, useState } from "react"
import { BackHandler, Keyboard, View } from "react-native"

import { BoldText, Button, InputField, Screen, Text } from "app/components"
import { useModal } from "app/components/templates/modal-overlay"
import { useEnvironment, useStores } from "app/models/root-store"
import { getNextForcedScreen } from "app/navigators/forced-screens"
import type { MainStackRouteList } from "app/navigators/main-navigator/main-stack-route-list"
import { CommonStyles } from "app/theme/common-styles"
import { ScaledStyleSheet } from "app/theme/scaled-style-sheet"

export type EnterUserDetailsProps = StackScreenProps<MainStackRouteList, "enterUserDetails">

const styles = ScaledStyleSheet.create({
  LABEL: { marginTop: "20@vs", marginBottom: "8@vs" },
  INFO: { marginBottom: "10@vs" },
})

/** The number in international form for the confirmation, or undefined when it is no phone number. */
export function internationalPhoneNumber(text: string): string | undefined {
  try {
    // Numbers without a country code are read as Swedish, so "070-123 45 67" becomes "+46 70 123
    // 45 67"; one with its own prefix keeps that country.
    return parsePhoneNumberFromString(text, "SE")?.formatInternational()
  } catch {
    return undefined
  }
}

/** The customer's e-mail address and mobile number: a forced screen, and from the profile an update. */
export const EnterUserDetails = observer(function EnterUserDetails({ navigation, route }: EnterUserDetailsProps) {
  const rootStore = useStores()
  const { analytics } = useEnvironment()
  const { userStore } = rootStore
  const { showModal } = useModal()
  // Missing parameters count as the forced case; only an explicit true selects the update.
  const isUpdate = route.params?.updateUserDetails === true
  // Seeded once from the store, like the fields' initial texts below, so the button's state
  // matches what is shown before anything is typed.
  const [email, setEmail] = useState(() => userStore.user?.email ?? "")
  const [mobile, setMobile] = useState(() => userStore.user?.mobile ?? "")

  // Opened from the profile, the back button returns there; as a forced screen it leaves the app.
  useFocusEffect(
    useCallback(() => {
      if (!isUpdate) return undefined
      const subscription = BackHandler.addEventListener("hardwareBackPress", () => {
        navigation.goBack()
        // True marks the press as handled, which keeps the default back action from running as
        // well.
        return true
      })
      // Runs when the screen loses focus too, so the handler is gone while the loading screen lies
      // on top.
      return () => subscription.remove()
    }, [isUpdate, navigation]),
  )

  const submit = async (enteredEmail: string, enteredMobile: string) => {
    const user = userStore.user
    // Worked out before the save, since the store's user may hold the new details afterwards. A
    // user with an address but neither a number nor the hasMobileNumber flag gives false, and so
    // counts as a sign-up once saved.
    const hadDetails = Boolean(user?.email) && (user?.hasMobileNumber === true || Boolean(user?.mobile))
    navigation.push("loading", { tx: "screens.loading.sending" })
    // The number is sent as typed; its parsed form is only shown.
    const saved = await userStore.updateUserDetails(enteredEmail, enteredMobile)
    if (!saved) {
      // Removes only the loading screen, which brings back the form with its texts before the
      // error is shown.
      navigation.goBack()
      showModal?.({ type: "errorTopSheet", titleTx: "errors.user_details_failed" })
      return
    }
    if (isUpdate) {
      // Two screens go: the loading screen and this form.
      navigation.pop(2)
    } else {
      showModal?.({
        type: "bottomSheet",
        title: { tx: "screens.main.enter_user_details.you_are_done_title" },
        body: { tx: "screens.main.enter_user_details.you_are_done_message" },
        button: { tx: "screens.main.enter_user_details.buttons.you_are_done" },
      })
      // Asked only after the save, so the details just stored count when the next forced screen is
      // chosen. Resetting leaves no way back to the form or the loading screen.
      navigation.reset({ index: 0, routes: [{ name: getNextForcedScreen(rootStore) ?? "main" }] })
    }
    if (!hadDetails) analytics.logSignupComplete()
  }

  // Nothing is sent from here; the request starts only from the dialog's right button. The pair
  // captured in "entered" is both the address shown and what is submitted.
  const confirm = () => {
    Keyboard.dismiss()
    const number = internationalPhoneNumber(mobile)
    const entered = { email, mobile }
    showModal?.({
      type: "choiceDialog",
      component: (
        <View>
          <Text tx="screens.main.enter_user_details.modal_info" />
          <BoldText text={entered.email} />
          {number ? <BoldText text={number} /> : null}
        </View>
      ),
      leftButtonTx: "screens.main.enter_user_details.buttons.change",
      rightButtonTx: "screens.main.enter_user_details.buttons.correct",
      rightButtonOnClick: () => void submit(entered.email, entered.mobile),
    })
  }

  // Only empty texts hold the button back. A malformed address such as "fel@" goes on to the save,
  // and its refusal brings up the error sheet.
  return (
    <Screen preset="fixed" shouldHideKeyboardOnTap>
      <BoldText size="h4" tx="screens.main.enter_user_details.title" style={CommonStyles.SUB_SCREEN_TITLE} />
      <Text color="secondary" tx="screens.main.enter_user_details.info" style={styles.INFO} />
      <Text size="mini" tx="common.email" style={[CommonStyles.PARTLY_TRANSPARENT, styles.LABEL]} />
      <InputField type="email" initialText={userStore.user?.email ?? ""} onTextChange={setEmail} testID="email-input" />
      <Text size="mini" tx="common.phone_number" style={[CommonStyles.PARTLY_TRANSPARENT, styles.LABEL]} />
      <InputField type="mobile" initialText={userStore.user?.mobile ?? ""} onTextChange={setMobile} testID="mobile-input" />
      <View style={CommonStyles.FOOTER}>
        <Button
          width="full"
          tx={isUpdate ? "common.save" : "common.continue"}
          disabled={email === "" || mobile === ""}
          onPress={confirm}
        />
      </View>
    </Screen>
  )
})
