import { type Instance, isAlive, types } from "mobx-state-tree"

import type { ApiResult } from "app/services/api/api-result"

import { withEnvironment } from "../extensions/with-environment"
import { type BankAccount, BankAccountModel } from "./bank-account-model"
import { type Bank, BankModel } from "./bank-model"
import { readList, readWholeList } from "./read-list"

/** The `data` list of an "ok" answer; nothing for a problem or an answer without a list. */
const okData = (result: ApiResult): unknown[] | undefined =>
  result.kind === "ok" && Array.isArray(result.data) ? result.data : undefined

/** The banks on offer and the customer's connected bank accounts. */
export const BankStoreModel = types
  .model("BankStore", {
    banks: types.array(BankModel),
    bankAccounts: types.array(BankAccountModel),
  })
  .extend(withEnvironment)
  // Whether the last fetch of the accounts brought an answer read whole; only such an answer
  // says which accounts the customer has (an empty list then means none).
  .volatile(() => ({ bankAccountsReadWhole: false }))
  .views((self) => ({
    getBankWithId(id?: string | null): Bank | undefined {
      if (id === undefined || id === null) return undefined
      return self.banks.find((bank) => bank.id === id)
    },
  }))
  .actions((self) => ({
    setBanks(records: unknown[]): Bank[] | undefined {
      const list = readList(BankModel, records)
      if (!list) return undefined
      self.banks.replace(list.map((record) => BankModel.create(record)))
      return self.banks
    },
    /** Replaces the accounts with a list read whole; a list with an entry that cannot be read keeps them. */
    setBankAccounts(records: unknown[]): BankAccount[] | undefined {
      const list = readWholeList(BankAccountModel, records)
      self.bankAccountsReadWhole = list !== undefined
      if (!list) return undefined
      self.bankAccounts.replace(list.map((record) => BankAccountModel.create(record)))
      return self.bankAccounts
    },
    markBankAccountsUnread() {
      self.bankAccountsReadWhole = false
    },
  }))
  .actions((self) => ({
    /** Replaces the banks with the service's list; resolves to it, or to nothing when the fetch failed. */
    async fetchBanks(): Promise<Bank[] | undefined> {
      const data = okData(await self.environment.api.getBanks())
      // A store replaced meanwhile (logout, another customer) takes no answer.
      return data && isAlive(self) ? self.setBanks(data) : undefined
    },
    /**
     * Replaces the connected accounts with the service's list; resolves to it, or to nothing
     * when the fetch failed or the answer could not be read whole (the held accounts then stay).
     */
    async fetchBankAccounts(): Promise<BankAccount[] | undefined> {
      const data = okData(await self.environment.api.getBankAccounts())
      if (!isAlive(self)) return undefined
      if (!data) {
        self.markBankAccountsUnread()
        return undefined
      }
      return self.setBankAccounts(data)
    },
  }))

export interface BankStore extends Instance<typeof BankStoreModel> {}
