import type { FlowCloseRule } from "../flow-stack"

/** The rebalancing flow asks before it closes, also on its first screen. */
export const REBALANCE_CLOSE_RULE: FlowCloseRule = {
  alwaysAsk: true,
  dialog: {
    titleTx: "flows.rebalance.cancel_title",
    messageTx: "flows.rebalance.cancel_message",
    preferredButton: "right",
  },
}
