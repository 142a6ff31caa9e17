import { type Instance, isAlive, types } from "mobx-state-tree"

import { translate, type TxKeyPath } from "app/i18n"
import type { BankAccount, BankAccountStatus } from "app/models/bank-store/bank-account-model"
import { type Bank, BankModel } from "app/models/bank-store/bank-model"
import { withEnvironment, withRootStore } from "app/models/extensions"
import type { Portfolio } from "app/models/portfolio-store/portfolio"
import type { ApiResult } from "app/services/api/api-result"
import { memberOf } from "app/utils/outside-values"

import { FlowPortfolioReference } from "../flow-portfolio"
import { isWaitedOut, joinRunning, mayHaveArrived } from "../money-request"
import { poll, type PollReading } from "../poll"
import { type Tink, type TinkAccount, TinkModel } from "./tink"

export type BankLinkMethod = "manual" | "automatic"
/** "unconfirmed": the mandate's signing is still under way at the service when the poll ran out. */
export type RegistrationResult = "success" | "invalid-credentials" | "error" | "unconfirmed"

/** What the busy screen shows while a registration runs; each notice replaces the one before. */
export interface RegistrationNotice {
  text?: string
  tx?: TxKeyPath
}

export type Retitle = (notice: RegistrationNotice) => void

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

interface AccountState {
  id: string
  status?: string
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
  .volatile(() => ({
    joinRegistration: joinRunning<RegistrationResult>(),
    // The accounts this run created, by bank and numbers: a second "Klar" follows the same account.
    createdAccounts: new Map<string, string>(),
  }))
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
    const bankStore = () => self.rootStore.bankStore

    /** The held account as the service has it now, after an answer that may have been lost. */
    async function refetchedAccount(find: (account: BankAccount) => boolean): Promise<AccountState | undefined> {
      const accounts = await bankStore().fetchBankAccounts()
      if (!isAlive(self) || !accounts) return undefined
      const account = accounts.find(find)
      return account ? { id: account.id, status: account.status } : undefined
    }

    /**
     * Links the account to the portfolio, when there is one, and then refetches the accounts so
     * that the screens after this one see the new account. Nothing when the flow is gone.
     */
    async function linkAndRefetch(accountId: string): Promise<RegistrationResult> {
      const portfolio = self.portfolio
      if (portfolio) {
        const linked = await portfolio.updateBankAccount(accountId)
        if (!isAlive(self)) return "error"
        if (!linked) {
          // The link may have been made though its answer was lost: the portfolio says.
          if (!isAlive(portfolio)) return "error"
          const fetched = await self.rootStore.portfolioStore.fetchPortfolioDetails(portfolio.id)
          if (!isAlive(self) || !fetched || !isAlive(portfolio) || portfolio.bankAccount?.id !== accountId) return "error"
        }
      }
      await bankStore().fetchBankAccounts()
      return "success"
    }

    /** Follows a mandate signing under way until it is signed, fails, or the poll runs out. */
    async function followSigning(accountId: string, retitle: Retitle): Promise<RegistrationResult> {
      const { api, launcher, clock } = self.environment
      launcher.openBankID()
      retitle({ tx: "screens.loading.waiting_for_bankid" })
      const outcome = await poll({
        request: () => api.getBankAccount(accountId),
        read: (answer): PollReading<true> => {
          const status = accountOf(answer)?.status
          if (status !== undefined && SIGNED_STATUSES.includes(status)) return { kind: "done", value: true }
          // An answer without a status says nothing yet, as a time-out does.
          return status === undefined || status === "awaiting_signature" ? { kind: "go-on" } : { kind: "stop" }
        },
        waitsOut: isWaitedOut,
        tries: MANDATE_POLL_LIMIT,
        pauseMs: MANDATE_POLL_PAUSE_MS,
        clock,
        isAlive: () => isAlive(self),
      })
      if (!isAlive(self)) return "error"
      if (outcome.kind === "done") return linkAndRefetch(accountId)
      if (outcome.kind !== "ran-out") return "error"
      // Still awaiting the signature: the screens show what the service holds meanwhile.
      await bankStore().fetchBankAccounts()
      return isAlive(self) ? "unconfirmed" : "error"
    }

    /** Goes on from the account's state: sign its mandate, follow the signing under way, or link it. */
    async function goOn(account: AccountState, retitle: Retitle): Promise<RegistrationResult> {
      const { status, id } = account
      if (status === "awaiting_signature") return followSigning(id, retitle)
      if (status === "mandate_cancelled") return "error"
      if (status !== "pending" && status !== "mandate_sign_failed") return linkAndRefetch(id)

      const signing = await self.environment.api.startBankAccountSigning(id)
      if (!isAlive(self)) return "error"
      if (signing.kind === "ok") return followSigning(id, retitle)
      if (!mayHaveArrived(signing)) return "error"
      const found = await refetchedAccount((held) => held.id === id)
      if (!found || found.status === "pending" || found.status === "mandate_sign_failed") return "error"
      return goOn(found, retitle)
    }

    /** The account these numbers were registered as in this run, as the service holds it now. */
    async function heldAccount(accountId: string): Promise<AccountState | "gone" | undefined> {
      const answer = await self.environment.api.getBankAccount(accountId)
      if (!isAlive(self)) return undefined
      if (answer.kind === "not-found") return "gone"
      const account = accountOf(answer)
      return account?.status ? { id: accountId, status: account.status } : undefined
    }

    async function register(clearingNo: string, accountNo: string, retitle: Retitle): Promise<RegistrationResult> {
      const bankId = self.bank?.id
      if (bankId === undefined) return "invalid-credentials"
      retitle({ text: translate("flows.bank.creating") })
      const key = `${bankId}:${clearingNo}:${accountNo}`
      const sameNumbers = (held: BankAccount) =>
        held.bankId === bankId && held.clearingNo === clearingNo && held.bankAccountNo === accountNo
      // An account the service already holds for these numbers (an earlier run's) is followed, not made again.
      const known =
        self.createdAccounts.get(key) ??
        bankStore().bankAccounts.find((held) => sameNumbers(held) && held.status !== "mandate_cancelled")?.id
      if (known !== undefined) {
        const held = await heldAccount(known)
        if (!isAlive(self)) return "error"
        if (held !== "gone") return held ? goOn(held, retitle) : "error"
        self.createdAccounts.delete(key)
      }

      const created = await self.environment.api.createBankAccount(bankId, clearingNo, accountNo)
      if (!isAlive(self)) return "error"
      // Only a refusal of the numbers sends the customer back to fix them.
      if (created.kind === "rejected") return "invalid-credentials"
      let account = accountOf(created)
      if (!account && mayHaveArrived(created)) {
        // The service may have created it: the held accounts say, so no second one is made.
        account = await refetchedAccount(sameNumbers)
        if (!isAlive(self)) return "error"
      }
      if (!account?.id) return "error"
      self.createdAccounts.set(key, account.id)
      return goOn({ id: account.id, status: account.status }, retitle)
    }

    return {
      /**
       * Registers the account, has the customer sign its mandate with BankID when the service asks
       * for it, and links it to the portfolio. A call while one runs joins it; a later call for
       * the same numbers goes on with the account made before.
       */
      registerBankAccount(clearingNo: string, accountNo: string, retitle: Retitle = () => undefined): Promise<RegistrationResult> {
        return self.joinRegistration(() => register(clearingNo, accountNo, retitle))
      },
      /** Links an account already connected; an answer lost on the way is checked against the portfolio. */
      async linkExistingAccount(accountId: string): Promise<boolean> {
        if (!self.portfolio) return false
        return (await linkAndRefetch(accountId)) === "success"
      },
      async registerTinkAccount(account: TinkAccount | undefined, retitle: Retitle = () => undefined): Promise<RegistrationResult> {
        if (!account) return "invalid-credentials"
        return self.joinRegistration(() => register(account.clearingNumber ?? "", account.accountNumber ?? "", retitle))
      },
    }
  })

export interface BankFlow extends Instance<typeof BankFlowModel> {}

export const createBankFlowDefaultModel = () => types.optional(BankFlowModel, {})
