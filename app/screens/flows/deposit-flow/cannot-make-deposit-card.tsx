import React from "react"

import type { TxKeyPath } from "app/i18n"

import { NoticeCard } from "../notice-card"

/** What stops an account from taking money in or out now. */
export type BlockingReason = "trade_orders" | "deposit" | "withdrawal"

export const BLOCKING_TITLES: Readonly<Record<BlockingReason, TxKeyPath>> = {
  deposit: "flows.deposit.blocked_deposit",
  withdrawal: "flows.deposit.blocked_withdrawal",
  trade_orders: "flows.deposit.blocked_trade_orders",
}

export interface CannotMakeDepositCardProps {
  blockingTransaction?: BlockingReason
}

/** Why no new deposit can be made to this account now; nothing when nothing blocks. */
export function CannotMakeDepositCard({ blockingTransaction }: CannotMakeDepositCardProps) {
  if (!blockingTransaction) return null
  return <NoticeCard titleTx={BLOCKING_TITLES[blockingTransaction]} textTx="flows.deposit.blocked_info" testID="cannot-make-deposit" />
}
