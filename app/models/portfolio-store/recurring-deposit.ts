import moment from "moment"
import { type Instance, types } from "mobx-state-tree"

import type { RecurringDepositRecord } from "../../services/api"
import { getNextDepositMoment } from "../../utils/get-next-deposit-moment"
import { OptionalNonNullStringNumber } from "../types"

export const DEFAULT_DEPOSIT_DAY = 28

/** The monthly saving of a portfolio. */
export const RecurringDeposit = types
  .model("RecurringDeposit", {
    amount: OptionalNonNullStringNumber,
    /** Day of the month of the draw. */
    depositDay: types.optional(types.integer, DEFAULT_DEPOSIT_DAY, [null, undefined]),
    /** The next draw is skipped. */
    skipNextDeposit: types.optional(types.boolean, false, [null, undefined]),
  })
  .views((self) => ({
    /** The next draw as the customer reads it, e.g. "28e maj" (the draw's day in UTC). */
    get nextDepositDate(): string {
      const draw = getNextDepositMoment(moment(), self.depositDay, self.skipNextDeposit)
      return draw.clone().utc().format("Do MMMM").replace(":", "")
    },
    /** The monthly saving as the service takes it back. */
    get asRecord(): RecurringDepositRecord {
      return { amount: self.amount.value, depositDay: self.depositDay, skipNextDeposit: self.skipNextDeposit }
    },
  }))

export interface RecurringDeposit extends Instance<typeof RecurringDeposit> {}
