import { type Instance, types } from "mobx-state-tree"

import type { RecurringDepositRecord } from "app/services/api"
import { getNextDepositMoment } from "app/utils/get-next-deposit-moment"
import { moment } from "app/utils/moment"
import { wholeNumberIn } from "app/utils/outside-values"

import { OptionalNonNullStringNumber } from "../types"

export const DEFAULT_DEPOSIT_DAY = 28

const DepositDay = types.refinement("DepositDay", types.integer, (day) => wholeNumberIn(day, 1, 31) !== undefined)

/** The monthly saving of a portfolio. */
export const RecurringDeposit = types
  .model("RecurringDeposit", {
    amount: OptionalNonNullStringNumber,
    /** Day of the month of the draw: a whole day from 1 to 31; any other value does not read. */
    depositDay: types.optional(DepositDay, DEFAULT_DEPOSIT_DAY, [null, undefined]),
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
