/*
 * Pins the two pure rules behind the withdraw and close buttons, without a store or a screen. The
 * tables cover the boundary at 0, the difference between a value of 0 and a missing one, and which
 * reason wins when two apply.
 */
import { StringNumber } from "app/models/types"

import { closeDecision, isWithdrawDisabled } from "./overview-rules"

describe("the withdraw rule", () => {
  // The third column is the first unfinished transaction alone, since the rule never sees those
  // behind it.
  test.each<[string, number | undefined, { type?: string } | undefined, boolean]>([
    ["value 0", 0, undefined, true],
    ["a negative value", -1, undefined, true],
    ["a missing value", undefined, undefined, false],
    ["a value and nothing under way", 1200, undefined, false],
    ["a deposit first, even with a withdrawal behind it", 1200, { type: "deposit" }, false],
    ["a Swish deposit first", 1200, { type: "swish_deposit" }, false],
    ["a partial withdrawal first", 1200, { type: "withdrawal_partial" }, true],
    ["a full withdrawal first, value unknown", undefined, { type: "withdrawal_full" }, true],
  ])("%s: disabled %p", (_case, value, first, disabled) => {
    expect(isWithdrawDisabled(value, first as never)).toBe(disabled)
  })
})

describe("the close rule", () => {
  // Undefined stays undefined instead of being wrapped in a StringNumber, so the unknown-value
  // branch is reached.
  const account = (value: number | undefined) => ({ getMarketValue: () => (value === undefined ? undefined : new StringNumber(value)) })
  // Precedence is fixed here: 120 with a withdrawal under way names the value, while an unknown
  // value with a transaction names the transaction and asks for no refetch. An empty object is
  // enough as a transaction, since the rule reads only the length of the list.
  test.each<[string, number | undefined, unknown[], ReturnType<typeof closeDecision>]>([
    ["a value above 0 with a withdrawal under way", 120, [{ type: "withdrawal_full" }], { kind: "refuse", messageTx: "errors.need_to_empty_portfolio", refetch: false }],
    ["0 with a Swish deposit under way", 0, [{ type: "swish_deposit" }], { kind: "refuse", messageTx: "errors.need_to_finish_transaction", refetch: false }],
    ["0 and nothing under way", 0, [], { kind: "close" }],
    ["an unknown value", undefined, [], { kind: "refuse", messageTx: "errors.portfolio_value_unknown", refetch: true }],
    ["an unknown value with a transaction under way", undefined, [{}], { kind: "refuse", messageTx: "errors.need_to_finish_transaction", refetch: false }],
  ])("%s", (_case, value, unfinished, decision) => {
    expect(closeDecision(account(value), unfinished)).toEqual(decision)
  })
})
