import { type Instance, types } from "mobx-state-tree"

// Each flow's state model lands with its flow; until then a slot holds an empty model of
// the flow's name so the root store, `clearFlows` and the navigators can rely on the slots.
const pendingFlowModel = (name: string) => types.model(name, {})

/** One slot per money or agreement flow; a slot holds that flow's state while it is open. */
export const FlowStoreModel = types
  .model("FlowStore", {
    portfolioFlow: types.maybe(pendingFlowModel("PortfolioFlow")),
    rebalanceFlow: types.maybe(pendingFlowModel("RebalanceFlow")),
    depositFlow: types.maybe(pendingFlowModel("DepositFlow")),
    withdrawalFlow: types.maybe(pendingFlowModel("WithdrawalFlow")),
    recurringDepositFlow: types.maybe(pendingFlowModel("RecurringDepositFlow")),
    bankFlow: types.maybe(pendingFlowModel("BankFlow")),
    pendingAgreementFlow: types.maybe(pendingFlowModel("PendingAgreementFlow")),
  })
  .actions((self) => ({
    /** Drops every open flow's state at once (logout, HTTP 401). */
    clearFlows() {
      self.portfolioFlow = undefined
      self.rebalanceFlow = undefined
      self.depositFlow = undefined
      self.withdrawalFlow = undefined
      self.recurringDepositFlow = undefined
      self.bankFlow = undefined
      self.pendingAgreementFlow = undefined
    },
  }))

export type FlowStore = Instance<typeof FlowStoreModel>
