import { type Instance, isAlive, types } from "mobx-state-tree"

import { translate } from "../../../i18n"
import { updateLoadingScreenProps } from "../../../screens/loading-screen/loading-screen-props"
import type { ApiResult } from "../../../services/api/api-result"
import { memberOf } from "../../../utils/outside-values"
import type { BankAccountStatus } from "../../bank-store/bank-account-model"
import { type Bank, BankModel } from "../../bank-store/bank-model"
import { withEnvironment, withRootStore } from "../../extensions"
import type { Portfolio } from "../../portfolio-store/portfolio"
import { FlowPortfolioReference } from "../flow-portfolio"
import { isWaitedOut, joinRunning } from "../money-request"
import { type Tink, type TinkAccount, TinkModel } from "./tink"

export type BankLinkMethod = "manual" | "automatic"
export type RegistrationResult = "success" | "invalid-credentials" | "error"

export const MANDATE_POLL_LIMIT = 120
export const MANDATE_POLL_PAUSE_MS = 1000

/** Statuses under which the mandate is signed as far as the app is concerned. */
const SIGNED_STATUSES: readonly string[] = [
  "mandate_signed",
  "mandate_approved",
  "awaiting_mandate_acceptance",
] satisfies BankAccountStatus[]

const BankReference = types.snapshotProcessor(types.safeReference(BankModel), {
  preProcessor: (snapshot: string | null | undefined) => snapshot ?? undefined,
})

const MethodType = types.optional(types.enumeration<BankLinkMethod>("BankLinkMethod", ["manual", "automatic"]), "manual", [
  null,
  undefined,
])

function textId(value: unknown): string | undefined {
  if (typeof value === "string" && value !== "") return value
  return typeof value === "number" && Number.isFinite(value) ? String(value) : undefined
}

function accountOf(result: ApiResult): { id?: string; status?: string } | undefined {
  if (result.kind !== "ok" || result.data === undefined || result.data === null) return undefined
  const status = memberOf(result.data, "status")
  return { id: textId(memberOf(result.data, "id")), status: typeof status === "string" ? status : undefined }
}

/** One run of the bank flow: the portfolio to link, the chosen bank and how the account is found. */
export const BankFlowModel = types
  .model("BankFlow", {
    portfolio: FlowPortfolioReference,
    bank: BankReference,
    method: MethodType,
    tinkData: types.maybe(TinkModel),
  })
  .extend(withRootStore)
  .extend(withEnvironment)
  .volatile(() => ({ joinRegistration: joinRunning<RegistrationResult>() }))
  .actions((self) => ({
    setPortfolio(portfolio: Portfolio | undefined) {
      self.portfolio = portfolio
    },
    setBank(bank: Bank | undefined) {
      self.bank = bank
    },
    setMethod(method: BankLinkMethod) {
      self.method = method
    },
    setTinkData(tink: Tink | undefined) {
      // A detached copy: a model already in a tree (another flow's) cannot move here.
      self.tinkData = tink ? TinkModel.create(JSON.parse(JSON.stringify(tink)) as object) : undefined
    },
  }))
  .actions((self) => {
    /**
     * Links the account to the portfolio, when there is one, and then refetches the accounts so
     * that the screens after this one see the new account. Nothing when the flow is gone.
     */
    async function linkAndRefetch(accountId: string): Promise<RegistrationResult> {
      const portfolio = self.portfolio
      if (portfolio) {
        const linked = await portfolio.updateBankAccount(accountId)
        if (!isAlive(self)) return "error"
        if (!linked) return "error"
      }
      await self.rootStore.bankStore.fetchBankAccounts()
      return "success"
    }

    async function register(clearingNo: string, accountNo: string): Promise<RegistrationResult> {
      const { api, launcher, clock } = self.environment
      const bankId = self.bank?.id
      if (bankId === undefined) return "invalid-credentials"
      updateLoadingScreenProps({ text: translate("flows.bank.creating") })
      const created = await api.createBankAccount(bankId, clearingNo, accountNo)
      if (!isAlive(self)) return "error"
      // Only a refusal of the numbers sends the customer back to fix them.
      if (created.kind === "rejected") return "invalid-credentials"
      const account = accountOf(created)
      if (!account?.id) return "error"
      const accountId = account.id

      if (account.status !== "pending") return linkAndRefetch(accountId)

      const signing = await api.startBankAccountSigning(accountId)
      if (!isAlive(self)) return "error"
      if (signing.kind !== "ok") return "error"
      launcher.openBankID()
      updateLoadingScreenProps({ tx: "screens.loading.waiting_for_bankid" })

      for (let count = 0; count < MANDATE_POLL_LIMIT; count++) {
        const answer = await api.getBankAccount(accountId)
        if (!isAlive(self)) return "error"
        const polled = accountOf(answer)
        if (!polled) {
          if (!isWaitedOut(answer)) return "error"
        } else if (polled.status !== undefined && SIGNED_STATUSES.includes(polled.status)) {
          return linkAndRefetch(accountId)
        } else if (polled.status !== "awaiting_signature") {
          return "error"
        }
        if (count + 1 >= MANDATE_POLL_LIMIT) break
        await clock.delay(MANDATE_POLL_PAUSE_MS)
        if (!isAlive(self)) return "error"
      }
      return "error"
    }

    return {
      /**
       * Registers the account, has the customer sign its mandate with BankID when the service asks
       * for it, and links it to the portfolio. A call while one runs joins it.
       */
      registerBankAccount(clearingNo: string, accountNo: string): Promise<RegistrationResult> {
        return self.joinRegistration(() => register(clearingNo, accountNo))
      },
      async registerTinkAccount(account: TinkAccount | undefined): Promise<RegistrationResult> {
        if (!account) return "invalid-credentials"
        return self.joinRegistration(() => register(account.clearingNumber ?? "", account.accountNumber ?? ""))
      },
    }
  })

export interface BankFlow extends Instance<typeof BankFlowModel> {}

export const createBankFlowDefaultModel = () => types.optional(BankFlowModel, {})
