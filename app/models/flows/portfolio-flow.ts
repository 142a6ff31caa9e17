import { type Instance, isAlive, types } from "mobx-state-tree"

import { memberOf } from "app/utils/outside-values"

import { withEnvironment, withRootStore } from "../extensions"
import { OptionalMaybe, OptionalNumber, OptionalString } from "../types"
import { type Advice, AdviceModel, createAdvice, type PortfolioSuggestionInstance } from "./advice"
import { signAdvice } from "./advice-signing"
import { joinRunning } from "./money-request"

export type AssessmentResult = "approved" | "rejected" | "error"

/** A signed advice: the id of the new or changed account, absent when the service named none. */
export interface SignedAdvice {
  id: string | undefined
}

/** What `assignReplace` takes of the portfolio or pension being changed. */
export interface ReplacedAccount {
  id: string
  name?: string | null
  type?: string | null
  risk?: number | null
  strategy?: string | null
}

export interface AdvicePayload {
  portfolioType: string | undefined
  risk: number | undefined
  strategy: string | undefined
}

export { isTemporary, SIGNING_POLL_LIMIT, SIGNING_POLL_PAUSE_MS } from "./advice-signing"

/** The signing was not confirmed when the poll ended: it shows on the overview once it is. */
export const SIGNING_UNCONFIRMED = "unconfirmed"
export type AdviceSigningResult = SignedAdvice | typeof SIGNING_UNCONFIRMED | undefined
/** The service needs a moment before a new account takes a name. */
export const RENAME_PAUSE_MS = 6000

const text = (value: string | null | undefined): value is string => typeof value === "string" && value !== ""

/** One run of opening a new portfolio from advice, or changing an existing portfolio or pension. */
export const PortfolioFlowModel = types
  .model("PortfolioFlow", {
    existingPortfolioId: OptionalString,
    advice: OptionalMaybe(AdviceModel),
    portfolioType: OptionalString,
    risk: OptionalNumber,
    strategy: OptionalString,
    newPortfolioName: OptionalString,
    temporaryPortfolioSource: OptionalString,
    isPension: types.optional(types.boolean, false, [null, undefined]),
    hasTradingExperience: OptionalMaybe(types.boolean),
    hasRiskUnderstanding: OptionalMaybe(types.boolean),
    uuid: OptionalString,
  })
  .extend(withRootStore)
  .extend(withEnvironment)
  .views((self) => ({
    /** The advice request's choices; the strategy is the first on offer with the chosen risk level. */
    get payload(): AdvicePayload {
      const risk = self.risk
      const options = self.rootStore.dataDictionary?.portfolioOptions
      const strategy = risk === undefined ? undefined : options?.strategyRisks(risk)[0]?.key
      return { portfolioType: self.portfolioType, risk, strategy }
    },
  }))
  .actions((self) => ({
    assignReplace(account?: ReplacedAccount | null) {
      self.newPortfolioName = account?.name ?? undefined
      self.existingPortfolioId = account?.id
      self.portfolioType = account?.type ?? undefined
      self.risk = account?.risk ?? undefined
      self.strategy = account?.strategy ?? undefined
    },
    /** A new account from the selection screen: an investment savings account, whatever the run. */
    startNewPortfolio() {
      self.newPortfolioName = undefined
      self.existingPortfolioId = undefined
      self.portfolioType = undefined
      self.risk = undefined
      self.strategy = undefined
      self.isPension = false
    },
    setPortfolioType(type: string | undefined) {
      self.portfolioType = type
    },
    setRisk(risk: number | undefined) {
      self.risk = risk
    },
    setStrategy(strategy: string | undefined) {
      self.strategy = strategy
    },
    setNewPortfolioName(name: string | undefined) {
      self.newPortfolioName = name
    },
    setNewPortfolioImage(path: string | undefined) {
      self.temporaryPortfolioSource = path
    },
    setHasTradingExperience(answer: boolean | undefined) {
      self.hasTradingExperience = answer
    },
    setHasRiskUnderstanding(answer: boolean | undefined) {
      self.hasRiskUnderstanding = answer
    },
    resetFlow() {
      self.portfolioType = undefined
      self.risk = undefined
      self.strategy = undefined
      self.advice = undefined
      self.hasRiskUnderstanding = undefined
      self.hasTradingExperience = undefined
    },
    setAdvice(advice: Advice | undefined) {
      self.advice = advice
    },
    setUuid(uuid: string | undefined) {
      self.uuid = uuid
    },
  }))
  .actions((self) => ({
    async checkSuitabilityAssessment(hasPreviousExperience: boolean, hasRiskUnderstanding: boolean): Promise<AssessmentResult> {
      const { api } = self.environment
      const uuid = self.uuid
      const result = uuid
        ? await api.updateSuitabilityAssessment(hasPreviousExperience, hasRiskUnderstanding, uuid)
        : await api.postSuitabilityAssessment(hasPreviousExperience, hasRiskUnderstanding)
      if (!isAlive(self) || result.kind !== "ok") return "error"
      // The assessment's fields come at the top of the body, not under `data`.
      const body = result.responseData
      const answeredUuid = memberOf(body, "uuid")
      if (typeof answeredUuid === "string" && answeredUuid !== "") self.setUuid(answeredUuid)
      const status = memberOf(body, "status")
      return status === "approved" || status === "rejected" ? status : "error"
    },

    /** Asks for an advice on the chosen type and risk; nothing when the choice lacks a strategy or risk. */
    async requestAdvice(): Promise<Advice | undefined> {
      self.setAdvice(undefined)
      const { portfolioType, risk, strategy } = self.payload
      if (risk === undefined || !text(strategy)) return undefined
      const existing = self.existingPortfolioId
      const body: Record<string, unknown> = existing
        ? { portfolioType, risk, strategy, type: "replace", replacePortfolioId: existing }
        : { portfolioType, risk, strategy, type: "manual" }
      const result = await self.environment.api.postAdvice(body)
      if (!isAlive(self) || result.kind !== "ok") return undefined
      const advice = createAdvice(result.data)
      self.setAdvice(advice)
      return self.advice
    },
  }))
  .actions((self) => {
    const joinReview = joinRunning<Advice | undefined>()
    const joinSigning = joinRunning<AdviceSigningResult>()

    async function review(): Promise<Advice | undefined> {
      const advice = self.advice
      if (!advice) return undefined
      const result = await self.environment.api.reviewedAdvice(advice.id, advice.suggestedPortfoliosSnapshot)
      if (!isAlive(self) || result.kind !== "ok") return undefined
      const reviewed = createAdvice(result.data)
      if (!reviewed) return undefined
      self.setAdvice(reviewed)
      return self.advice
    }

    /** After the signature: pictures, the name and the refetches that show the new account. */
    async function accepted(chosen: PortfolioSuggestionInstance | undefined): Promise<SignedAdvice> {
      const { api, clock, analytics } = self.environment
      const { dataStore, portfolioStore, pensionStore, portfolioSummaryStore } = self.rootStore
      const id = chosen?.id ?? undefined
      const replacedId = chosen?.replacePortfolioId ?? undefined
      const signed: SignedAdvice = { id }
      if (id && replacedId) await dataStore.updateImageId([{ oldId: replacedId, newId: id }])
      if (!isAlive(self)) return signed
      const picture = self.temporaryPortfolioSource
      if (id && text(picture)) await dataStore.saveImage(picture, id)
      if (!isAlive(self)) return signed
      await clock.delay(RENAME_PAUSE_MS)
      if (!isAlive(self)) return signed
      const name = self.newPortfolioName
      const isPension = self.isPension
      if (id && text(name)) await (isPension ? api.updatePensionName(id, name) : api.updatePortfolioName(id, name))
      if (!isAlive(self)) return signed
      if (isPension) {
        if (id) await pensionStore.fetchPensionDetails(id, replacedId)
        else await pensionStore.fetchPensions()
        return signed
      }
      if (portfolioStore.hasNoPortfolios) analytics.logFirstPortfolioCreated()
      const portfolioId = chosen?.portfolioId
      if (text(portfolioId)) await portfolioStore.fetchPortfolioDetails(portfolioId, replacedId)
      else await portfolioStore.fetchPortfolios()
      if (!isAlive(self)) return signed
      await portfolioSummaryStore.fetchPortfolioSummary()
      return signed
    }

    /** Not confirmed yet: the stores are fetched again, so the account shows once it is signed. */
    function refetchAccounts(): void {
      const { portfolioStore, pensionStore, portfolioSummaryStore } = self.rootStore
      void (self.isPension ? pensionStore.fetchPensions() : portfolioStore.fetchPortfolios()).catch(() => undefined)
      void portfolioSummaryStore.fetchPortfolioSummary().catch(() => undefined)
    }

    async function sign(): Promise<AdviceSigningResult> {
      const advice = self.advice
      if (!advice) return undefined
      const { api, launcher, clock } = self.environment
      const end = await signAdvice({
        api,
        launcher,
        clock,
        adviceId: advice.id,
        suitabilityAssessmentUuid: self.uuid ?? undefined,
        isAlive: () => isAlive(self),
        onAcceptAnswer: (data) => {
          const acceptedAdvice = createAdvice(data)
          if (acceptedAdvice) self.setAdvice(acceptedAdvice)
        },
      })
      if (end.kind === "accepted") return accepted(createAdvice(end.data)?.chosenPortfolios?.[0])
      if (end.kind === "unconfirmed") {
        refetchAccounts()
        return SIGNING_UNCONFIRMED
      }
      return undefined
    }

    return {
      /** Marks every suggestion chosen; a second call while one runs joins it. */
      postAdviceReviewed(): Promise<Advice | undefined> {
        return joinReview(review)
      },
      /** Accepts the advice, opens BankID and waits for the signature; a second call joins the first. */
      startSigning(): Promise<AdviceSigningResult> {
        return joinSigning(sign)
      },
    }
  })

export interface PortfolioFlow extends Instance<typeof PortfolioFlowModel> {}

/** The model as an optional property with an empty snapshot as default. */
export const createPortfolioFlowDefaultModel = () => types.optional(PortfolioFlowModel, {})
