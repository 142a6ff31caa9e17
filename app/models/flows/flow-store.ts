import { type Instance, types } from "mobx-state-tree"

import type { Pension } from "../pension-store/pension"
import type { Portfolio } from "../portfolio-store/portfolio"
import { maybeLate } from "../types/late-types"
import { BankFlowModel } from "./bank-flow"
import { DepositFlowModel } from "./deposit-flow"
import { PendingAgreementFlowModel } from "./pending-agreement-flow"
import { PortfolioFlowModel } from "./portfolio-flow"
import { RebalanceFlowModel } from "./rebalance-flow"
import { RecurringDepositFlowModel } from "./recurring-deposit-flow"
import { WithdrawalFlowModel } from "./withdrawal-flow"

export const FLOW_SLOTS = [
  "portfolioFlow",
  "rebalanceFlow",
  "depositFlow",
  "withdrawalFlow",
  "recurringDepositFlow",
  "bankFlow",
  "pendingAgreementFlow",
] as const

export type FlowSlot = (typeof FLOW_SLOTS)[number]

/** What an init action hands its navigator: run it when the flow closes. */
export type ClearFlow = () => void

/**
 * One slot per money or agreement flow; a slot holds that flow's state while it is open. The
 * flows' models are built when the first one opens.
 */
export const FlowStoreModel = types
  .model("FlowStore", {
    portfolioFlow: maybeLate(() => PortfolioFlowModel),
    rebalanceFlow: maybeLate(() => RebalanceFlowModel),
    depositFlow: maybeLate(() => DepositFlowModel),
    withdrawalFlow: maybeLate(() => WithdrawalFlowModel),
    recurringDepositFlow: maybeLate(() => RecurringDepositFlowModel),
    bankFlow: maybeLate(() => BankFlowModel),
    pendingAgreementFlow: maybeLate(() => PendingAgreementFlowModel),
  })
  .actions((self) => ({
    clearPortfolioFlow() {
      self.portfolioFlow = undefined
    },
    clearRebalanceFlow() {
      self.rebalanceFlow = undefined
    },
    clearDepositFlow() {
      self.depositFlow = undefined
    },
    clearWithdrawalFlow() {
      self.withdrawalFlow = undefined
    },
    clearRecurringDepositFlow() {
      self.recurringDepositFlow = undefined
    },
    clearBankFlow() {
      self.bankFlow = undefined
    },
    clearPendingAgreementFlow() {
      self.pendingAgreementFlow = undefined
    },
    /** Drops every open flow's state at once (logout, HTTP 401). */
    clearFlows() {
      for (const slot of FLOW_SLOTS) self[slot] = undefined
    },
    /** Empties `slot` only while it still holds `model`, from a navigator that may unmount late. */
    clearSlotHolding(slot: FlowSlot, model: unknown) {
      if (self[slot] === model) self[slot] = undefined
    },
  }))
  .actions((self) => {
    // A navigator that is replaced unmounts after the new one has mounted: its clear must then
    // leave the new flow's model alone, so the returned clear is bound to the model it made.
    const boundClear = (slot: FlowSlot): ClearFlow => {
      const model = self[slot]
      return () => self.clearSlotHolding(slot, model)
    }
    return {
      initPortfolioFlow(isPension = false): ClearFlow {
        self.portfolioFlow = PortfolioFlowModel.create({ isPension })
        return boundClear("portfolioFlow")
      },
      initRebalanceFlow(portfolios: readonly Portfolio[], pensions: readonly Pension[]): ClearFlow {
        self.rebalanceFlow = RebalanceFlowModel.create({})
        self.rebalanceFlow.init(portfolios, pensions)
        return boundClear("rebalanceFlow")
      },
      initDepositFlow(portfolio?: Portfolio): ClearFlow {
        self.depositFlow = DepositFlowModel.create({})
        if (portfolio) self.depositFlow.setPortfolio(portfolio)
        return boundClear("depositFlow")
      },
      initWithdrawalFlow(portfolio?: Portfolio): ClearFlow {
        self.withdrawalFlow = WithdrawalFlowModel.create({})
        if (portfolio) self.withdrawalFlow.setPortfolio(portfolio)
        return boundClear("withdrawalFlow")
      },
      initRecurringDepositFlow(portfolio: Portfolio | undefined): ClearFlow {
        self.recurringDepositFlow = RecurringDepositFlowModel.create({})
        self.recurringDepositFlow.setPortfolio(portfolio)
        return boundClear("recurringDepositFlow")
      },
      initBankFlow(portfolio?: Portfolio): ClearFlow {
        self.bankFlow = BankFlowModel.create({})
        if (portfolio) self.bankFlow.setPortfolio(portfolio)
        return boundClear("bankFlow")
      },
      initPendingAgreementFlow(): ClearFlow {
        self.pendingAgreementFlow = PendingAgreementFlowModel.create({})
        return boundClear("pendingAgreementFlow")
      },
    }
  })

export type FlowStore = Instance<typeof FlowStoreModel>
