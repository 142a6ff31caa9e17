import type { StackScreenProps } from "@react-navigation/stack"

import type { LoadingScreenProps } from "../loading-screen/loading-screen-props"

export interface LoginRouteParams {
  /** Open the BankID app on this device. */
  loginOnThisDevice?: boolean
  /** The screen's title; "Logga in" when missing. */
  loginTitle?: string
}

/** The root-stack routes the signed-out screens lead to. */
export type IntroStackParamList = {
  loggedOut: undefined
  newCustomer: undefined
  login: LoginRouteParams | undefined
  loading: LoadingScreenProps | undefined
  devMenu: undefined
  mainStack: undefined
}

export type IntroScreenProps<R extends keyof IntroStackParamList> = StackScreenProps<IntroStackParamList, R>
