/*
 * Collects the personal number and hands it to runLoginSequence, together with callbacks for the
 * user store, navigation, the launcher and the messages. An edit is cleaned on its way into the
 * state and formatted on its way back to the field. The button is rendered only while the number
 * is valid, and a press on it runs the sequence, which may switch on the banner kept in this
 * screen's state.
 */
import { observer } from "mobx-react-lite"
import React, { useCallback, useRef, useState } from "react"
import { Keyboard, View } from "react-native"
import { GestureDetector } from "react-native-gesture-handler"

import { FloatingLabelInput } from "app/components/atoms/inputs/floating-label-input"
import { Screen } from "app/components/atoms/screen/screen"
import { BoldText } from "app/components/atoms/text/bold-text"
import { Button } from "app/components/molecules/button/button"
import { useModal } from "app/components/templates/modal-overlay/use-modal"
import { useEnvironment, useStores } from "app/models/root-store"
import { ScaledStyleSheet } from "app/theme/scaled-style-sheet"
import { verticalScale } from "app/theme/scaling"
import { useSecretKnockGesture } from "app/utils/gestures"

import { developerToolsEnabled } from "./developer-tools"
import type { IntroScreenProps } from "./intro-routes"
import { BankIdButtonContent } from "./login-button-content"
import { LOGIN_ERROR_SHEET, runLoginSequence } from "./login-sequence"
import { NEW_USER_BANNER_HEIGHT, NewUserErrorModal } from "./new-user-error-modal"
import { displayPersonalNumber, isValidPersonalNumber, personalNumberInput } from "./personal-number"

export const PERSONAL_NUMBER_HINT = "Ex. ÅÅÅÅMMDD-XXXX"

/**
 * BELOW_BANNER repeats TITLE's top margin of 10 through verticalScale because it is added to a
 * height that is already scaled. Change both together, or the title's gap differs while the banner
 * shows.
 */
const styles = ScaledStyleSheet.create({
  TITLE: { marginTop: "10@vs", marginBottom: "30@vs" },
  BELOW_BANNER: { marginTop: verticalScale(10) + NEW_USER_BANNER_HEIGHT },
  BUTTON: { marginTop: "24@vs" },
})

/** BankID login: the personal number, then BankID on this device or another. */
export const LoginScreen = observer(function LoginScreen({ navigation, route }: IntroScreenProps<"login">) {
  const { userStore } = useStores()
  const { navigation: appNavigation, launcher } = useEnvironment()
  const { showModal } = useModal()
  const [personalNumber, setPersonalNumber] = useState("")
  const [isNewUserError, setNewUserError] = useState(false)
  // A second press while a login is starting would start a second BankID order.
  const isStarting = useRef(false)
  // Missing params count as another device, so BankID is not opened then.
  const loginOnThisDevice = route.params?.loginOnThisDevice === true
  const title = route.params?.loginTitle || "Logga in"
  const isValid = isValidPersonalNumber(personalNumber)

  const openDevMenu = useCallback(() => navigation.navigate("devMenu"), [navigation])
  const knock = useSecretKnockGesture(openDevMenu, developerToolsEnabled())

  const login = async () => {
    // A ref changes at once, while a state value would stay false until the next render and let a
    // quick second press through.
    if (isStarting.current) return
    isStarting.current = true
    Keyboard.dismiss()
    setNewUserError(false)
    try {
      await runLoginSequence(personalNumber, loginOnThisDevice, {
        startBankIdLogin: (number) => userStore.startBankIdLogin(number),
        followBankIdLogin: (number) => userStore.followBankIdLogin(number),
        setPersonalNumber,
        pushLoading: (params) => navigation.push("loading", params),
        // Closing has to remove the topmost route, the loading screen. The goBack of this screen's
        // own navigation would act for the login route beneath it.
        goBack: () => appNavigation.goBack(),
        resetToSignedIn: () => appNavigation.reset({ index: 0, routes: [{ name: "mainStack" }] }),
        openBankID: () => launcher.openBankID(),
        showError: () => showModal?.(LOGIN_ERROR_SHEET),
        showNewUserBanner: () => setNewUserError(true),
      })
    } finally {
      // Reached once the login has started or failed to start, not when it ends: the poll goes on
      // under the loading screen, which covers the button. The finally keeps an exception from
      // leaving the button without effect.
      isStarting.current = false
    }
  }

  // collapsable={false} keeps the title's View in the native tree on Android, so the gesture has a
  // view to attach to. The banner is a sibling of the scrolling Screen and so does not scroll away
  // with it.
  return (
    <View style={{ flex: 1 }}>
      <Screen preset="scroll">
        <GestureDetector gesture={knock}>
          <View collapsable={false}>
            {/* The banner lies over the top of the screen: the title moves below it. */}
            <BoldText text={title} size="h4" style={[styles.TITLE, isNewUserError ? styles.BELOW_BANNER : undefined]} />
          </View>
        </GestureDetector>
        <FloatingLabelInput
          label="Personnummer"
          value={displayPersonalNumber(personalNumber)}
          onChangeText={(text) => setPersonalNumber(personalNumberInput(text))}
          validInput={isValid}
          infoMessage={isValid ? false : PERSONAL_NUMBER_HINT}
          clearable
          autofocus
        />
        {!!isValid && (
          <Button width="full" height={54} accessibilityLabel="Logga in" style={styles.BUTTON} onPress={() => void login()}>
            <BankIdButtonContent text="Logga in" />
          </Button>
        )}
      </Screen>
      <NewUserErrorModal enabled={isNewUserError} />
    </View>
  )
})
