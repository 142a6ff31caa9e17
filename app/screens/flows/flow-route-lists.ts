/*
 * Types the routes of the deposit, withdrawal and recurring deposit stacks with the params each
 * takes, where `undefined` stands for a route without params.
 */
import type { LoadingScreenProps } from "../loading-screen/loading-screen-props"

/** How a deposit ended, as the success screen tells it. */
export type DepositSuccessType = "swish" | "swishProcessing" | "depositRegistered" | "awaitingBankConnection"

/**
 * Each of these lists needs a "loading" route, since `runFlowStep` pushes that name onto the stack
 * it was started from.
 */
export type DepositFlowParamList = {
  deposit: undefined
  loading: LoadingScreenProps | undefined
  depositSuccessScreen: { type: DepositSuccessType; amount: number; internalId?: string }
}

export type WithdrawalFlowParamList = {
  areYouSurePrompt: undefined
  withdrawal: undefined
  loading: LoadingScreenProps | undefined
}

export type RecurringDepositFlowParamList = {
  recurringDepositSelection: undefined
  recurringDepositDetails: undefined
  loading: LoadingScreenProps | undefined
}
