import type { NavigationProp, ParamListBase } from "@react-navigation/native"
import type { StackNavigationOptions } from "@react-navigation/stack"
import React, { useEffect, useRef } from "react"

import { HeaderCloseButton } from "app/components"
import type { ModalContextValue } from "app/components/templates/modal-overlay/modal-context"
import type { ChoiceDialogModalOptions } from "app/components/templates/modal-overlay/modal-options"
import type { ClearFlow } from "app/models/flows"
import {
  loadingRouteOptions,
  mainScreenOptions,
  noHeaderButton,
} from "app/navigators/main-navigator/main-navigator-options"

import type { LoadingScreenProps } from "../loading-screen/loading-screen-props"

/** The texts of a flow's "are you sure" dialog. */
export type FlowCloseDialog = Pick<ChoiceDialogModalOptions, "titleTx" | "titleText" | "messageTx" | "messageText" | "preferredButton">

export interface FlowCloseRule {
  dialog: FlowCloseDialog
  /** Ask also on the first screen. */
  alwaysAsk?: boolean
}

type StackNavigation = Pick<NavigationProp<ParamListBase>, "getState">

/**
 * Opens the flow's slot once when the navigator mounts and runs the returned clear when it
 * unmounts. The clear leaves a newer flow's model alone, so a late unmount is harmless.
 */
export function useFlowSlot(init: () => ClearFlow): void {
  const initRef = useRef(init)
  initRef.current = init
  useEffect(() => initRef.current(), [])
}

/** Closes at once on the first screen, otherwise asks first ("Ja" closes, "Nej" stays). */
export function pressClose(
  stack: StackNavigation,
  rule: FlowCloseRule,
  closeFlow: () => void,
  showModal: ModalContextValue["showModal"],
): void {
  const onFirstScreen = (stack.getState()?.index ?? 0) === 0
  if (onFirstScreen && !rule.alwaysAsk) {
    closeFlow()
    return
  }
  showModal?.({
    type: "choiceDialog",
    vibrate: "info",
    ...rule.dialog,
    leftButtonTx: "common.yes",
    rightButtonTx: "common.no",
    leftButtonOnClick: closeFlow,
  })
}

/** Options of every screen of a flow's stack, with the flow's close button on the right. */
export function flowScreenOptions(
  rule: FlowCloseRule | undefined,
  closeFlow: () => void,
  showModal: ModalContextValue["showModal"],
): (props: { navigation: StackNavigation }) => StackNavigationOptions {
  return ({ navigation }) => ({
    ...mainScreenOptions,
    presentation: "card",
    headerRight: rule
      ? () => <HeaderCloseButton onPress={() => pressClose(navigation, rule, closeFlow, showModal)} />
      : noHeaderButton,
  })
}

/** The first screen of a flow offers no way back. */
export const firstFlowScreenOptions: StackNavigationOptions = { headerLeft: noHeaderButton }

/** A screen that must not be left but by its own button: no header buttons, no swipe. */
export const noWayBackOptions: StackNavigationOptions = {
  headerLeft: noHeaderButton,
  headerRight: noHeaderButton,
  gestureEnabled: false,
}

/** The flow's "loading" route: a header and a swipe only when the caller allows going back. */
export const flowLoadingOptions = ({ route }: { route: { params?: object } }): StackNavigationOptions =>
  loadingRouteOptions(route.params as LoadingScreenProps | undefined)
