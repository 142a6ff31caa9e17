/*
 * Types the stack's routes and their params: the loading screen alone takes any, and even those
 * may be left out.
 */
import type { LoadingScreenProps } from "app/screens/loading-screen/loading-screen-props"

export type BankFlowParamList = {
  afterSwishPrompt: undefined
  existingAccountsList: undefined
  newAccount: undefined
  bankSelection: undefined
  enterBankDetails: undefined
  tink: undefined
  tinkAccountList: undefined
  loading: LoadingScreenProps | undefined
}

export type BankFlowRouteName = keyof BankFlowParamList
