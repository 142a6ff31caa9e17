import { type Instance, isAlive, types } from "mobx-state-tree"

import { getNextDepositMoment } from "app/utils/get-next-deposit-moment"
import { moment } from "app/utils/moment"

import { withEnvironment, withRootStore } from "../extensions"
import type { Portfolio, RecurringDepositChangeRequest } from "../portfolio-store/portfolio"
import { OptionalNonNullNumber, OptionalNumber } from "../types"
import { FlowPortfolioReference } from "./flow-portfolio"
import { joinRunning } from "./money-request"

/** A day of the month as a Swedish ordinal without its colon: 1a, 2a, 21a, 22a, 31a, else 27e. */
export function swedishDayOrdinal(day: number): string {
  const lastTwo = day % 100
  const lastOne = day % 10
  const a = (lastOne === 1 || lastOne === 2) && lastTwo !== 11 && lastTwo !== 12
  return `${day}${a ? "a" : "e"}`
}

/** The flow's own first day for a portfolio without a monthly saving (the record's default is 28). */
export const FLOW_DEFAULT_DEPOSIT_DAY = 27

/** The monthly saving being edited: an amount and a day for one portfolio. */
export const RecurringDepositFlowModel = types
  .model("RecurringDepositFlow", {
    portfolio: FlowPortfolioReference,
    amount: OptionalNonNullNumber,
    depositDay: OptionalNumber,
  })
  .extend(withRootStore)
  .extend(withEnvironment)
  .views((self) => ({
    /** The day of the next draw for the edited day, clamped to that month: 31 reads 30e in a 30-day month. */
    get depositDayText(): string {
      const day = self.depositDay ?? FLOW_DEFAULT_DEPOSIT_DAY
      return swedishDayOrdinal(getNextDepositMoment(moment(), day, false).utc().date())
    },
  }))
  .volatile(() => ({
    /** A change of the monthly saving is being sent. */
    isSaving: false,
  }))
  .actions((self) => ({
    setSaving(value: boolean) {
      self.isSaving = value
    },
  }))
  .actions((self) => ({
    /** Takes the portfolio's saved amount and day; without a record, 0 and the flow's own day. */
    setPortfolio(portfolio: Portfolio | undefined) {
      self.portfolio = portfolio
      const record = portfolio?.recurringDeposit
      self.amount = record && record.amount.value !== 0 ? record.amount.value : 0
      self.depositDay = record ? record.depositDay : FLOW_DEFAULT_DEPOSIT_DAY
    },
    setAmount(amount: number) {
      self.amount = amount
    },
    setDepositDay(day: number) {
      self.depositDay = day
    },
  }))
  .actions((self) => {
    // Save, postpone and remove share one slot: a second change while one runs joins it.
    const join = joinRunning<boolean>()
    /**
     * Sends the change. Only when its answer may have been lost after the service took it, or held
     * no saved record, is the account fetched again, and the change counts as made when the held
     * monthly saving now reads as asked; a refusal is a refusal.
     */
    const change = (request: RecurringDepositChangeRequest, isMade: (portfolio: Portfolio) => boolean): Promise<boolean> =>
      join(async () => {
        const portfolio = self.portfolio
        if (!portfolio) return false
        self.setSaving(true)
        try {
          const outcome = await portfolio.changeRecurringDeposit(request)
          if (outcome === "made") return isAlive(self)
          if (outcome === "refused" || !isAlive(self) || !isAlive(portfolio)) return false
          const fetched = await self.rootStore.portfolioStore.fetchPortfolioDetails(portfolio.id)
          return fetched && isAlive(self) && isAlive(portfolio) && isMade(portfolio)
        } catch {
          return false
        } finally {
          if (isAlive(self)) self.setSaving(false)
        }
      })
    return {
      saveRecurringDeposit(): Promise<boolean> {
        const { amount, depositDay } = self
        return change(
          { kind: "save", amount, depositDay },
          ({ recurringDeposit }) => recurringDeposit?.amount.value === amount && recurringDeposit.depositDay === depositDay,
        )
      },
      postponeRecurringDeposit(): Promise<boolean> {
        return change(
          { kind: "postpone" },
          ({ recurringDeposit }) => recurringDeposit?.skipNextDeposit === true,
        )
      },
      removeRecurringDeposit(): Promise<boolean> {
        return change(
          { kind: "remove" },
          ({ recurringDeposit }) => !recurringDeposit || recurringDeposit.amount.value === 0,
        )
      },
    }
  })

/** The model as an optional property with an empty snapshot as default. */
export const createRecurringDepositFlowDefaultModel = () => types.optional(RecurringDepositFlowModel, {})

export interface RecurringDepositFlow extends Instance<typeof RecurringDepositFlowModel> {}
