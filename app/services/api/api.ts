/*
 * Turns calls from the app into REST requests, passing each to one ApiService and handing its
 * result back, in a few methods after picking out a single value. Paths that belong to a user are
 * built through forUser, which reads the user id from the root store at call time and answers with
 * a problem result when there is none. setup must therefore run before such calls. Error statuses
 * travel the other way: the service reports them to onErrorCode, which signs out, shows a forced
 * screen or engages the kill switch. Document downloads take the folder from the file adapter and
 * reject on failure instead of returning a result.
 */
import type { ApiConfig } from "./api-config"
import type { ApiNavigation } from "./api-navigation"
import { type ApiResult, badDataProblem, missingUserIdProblem } from "./api-result"
import type { ApiRootStore } from "./api-root-store"
import { type ApiAdapters, ApiService } from "./api-service"
import { documentFileName } from "./document-file-name"
import type { DocumentFiles, FileDownloadResponse } from "./document-files/types"

/** A path segment taken from data: encoded, so it cannot reach another resource. */
const seg = (value: string | number): string => encodeURIComponent(String(value))

/**
 * Shared by getPendingAgreements and the 412 check in onErrorCode. Both must use the same segment,
 * or the check that stops repeated fetching no longer matches.
 */
const PENDING_AGREEMENTS = "pendingAgreements"
/**
 * Compared with a path whose leading slashes and query are removed, so it has no slash itself. It
 * has to match the path that logout sends its DELETE to.
 */
const LOGOUT_PATH = "login"

export type TransactionCollection = "portfolios" | "pensions"
export type SortDirection = "asc" | "desc"
export interface TransactionSort {
  property: string
  direction: SortDirection
}

/** The monthly saving fields the service takes back (`recurringDeposit` of a portfolio). */
export interface RecurringDepositRecord {
  amount?: number | null
  depositDay?: number | null
  skipNextDeposit?: boolean | null
}

/**
 * Each field may be missing or null. downloadDocument prefers url and falls back to id; type,
 * portfolio and year only shape the file name.
 */
export interface DocumentRecord {
  type?: string | null
  portfolio?: string | number | null
  year?: string | number | null
  id?: string | number | null
  url?: string | null
}

/**
 * Only termType is looked at here, and it is unknown because the entry comes unchecked from the
 * response. Other members pass through untouched.
 */
export interface CurrentTerms {
  termType?: unknown
  [member: string]: unknown
}

/**
 * Puts an underscore wherever a lower-case letter or digit meets a capital, then lowers
 * everything: "createdAt" becomes "created_at". A run of capitals stays together, so "twrYTD"
 * becomes "twr_ytd".
 */
const toSnakeCase = (name: string): string => name.replace(/([a-z\d])([A-Z])/g, "$1_$2").toLowerCase()

/**
 * Builds the optional date range. The caller chooses the first character: "?" when the path has no
 * query yet, "&" when it continues one. With from "2024-01-01", no to and "?", the result is
 * "?fromDate=2024-01-01".
 */
function dateQuery(from: string | undefined, to: string | undefined, first: "?" | "&"): string {
  const parts = [
    ...(from ? [`fromDate=${encodeURIComponent(from)}`] : []),
    ...(to ? [`toDate=${encodeURIComponent(to)}`] : []),
  ]
  // With neither date the result is empty, so no lone "?" or "&" is left at the end of the path.
  return parts.length === 0 ? "" : first + parts.join("&")
}

/**
 * Picks just the three fields the service takes back, so other members of the object passed in are
 * not sent along. An undefined field is left out while an explicit null is kept, and a missing
 * record gives an empty object. The result is a new object, so callers may change it without
 * touching the one they were given.
 */
function copyRecurringDeposit(current: RecurringDepositRecord | null | undefined): RecurringDepositRecord {
  const copy: RecurringDepositRecord = {}
  if (current?.amount !== undefined) copy.amount = current.amount
  if (current?.depositDay !== undefined) copy.depositDay = current.depositDay
  if (current?.skipNextDeposit !== undefined) copy.skipNextDeposit = current.skipNextDeposit
  return copy
}

/**
 * Falls back to -1 for anything but a finite number, including numeric text such as "10". NaN and
 * Infinity are caught too, since JSON would turn them into null. Zero is a valid number and passes
 * through.
 */
const horizonOrUnknown = (horizon: unknown): number =>
  typeof horizon === "number" && Number.isFinite(horizon) ? horizon : -1

/**
 * Meant to be spread into a body: a missing, null or empty id adds no profileId member at all,
 * rather than one with an empty value.
 */
const withProfileId = (profileId: string | null | undefined) => (profileId ? { profileId } : {})

/**
 * Accepts only absolute http and https addresses, in either letter case. A relative path or
 * another scheme such as "file:" fails.
 */
const isHttpAddress = (url: string): boolean => /^https?:\/\//i.test(url)

/** The service's REST API: one method per endpoint. */
export class Api {
  readonly apiService: ApiService
  private readonly documentFiles: DocumentFiles
  /**
   * Undefined until setup runs. Until then userId is undefined, so the methods that go through
   * forUser send nothing.
   */
  private rootStore: ApiRootStore | undefined

  /**
   * The callbacks read rootStore when they fire, not when they are assigned, so they can be
   * installed before the store exists. A user update that arrives before setup is dropped by the
   * optional chaining.
   */
  constructor(
    config: ApiConfig,
    adapters: ApiAdapters,
    private readonly navigation: ApiNavigation,
  ) {
    this.apiService = new ApiService(adapters, config)
    this.apiService.updateUser = (user) => this.rootStore?.userStore.saveUser(user)
    this.apiService.onErrorCode = (status, path) => this.onErrorCode(status, path)
    this.documentFiles = adapters.documentFiles
  }

  async setup(root: ApiRootStore): Promise<void> {
    // Assigned before the await, so a callback that fires while the service is still setting up
    // already finds the store.
    this.rootStore = root
    await this.apiService.setup(root)
  }

  /**
   * Read from the store on every access, so a sign-in or sign-out takes effect on the next
   * request. A null id becomes undefined, giving callers a single empty case.
   */
  get userId(): string | undefined {
    return this.rootStore?.userStore.userId ?? undefined
  }

  /** Resolves once the token is stored; true when the write succeeded. */
  setAuthToken(token: string): Promise<boolean> {
    return this.apiService.setAuthToken(token)
  }

  clearAuthToken(): void {
    this.apiService.clearAuthToken()
  }

  /**
   * Reacts to three statuses and ignores the rest, undefined included. It returns nothing, so the
   * follow-up work for 401 and 412 runs on its own and is not awaited here. The branch for 426
   * needs no store and also works before setup.
   */
  private onErrorCode(status: number | undefined, path: string): void {
    const root = this.rootStore
    const navigation = this.navigation
    switch (status) {
      case 401:
        // Logout has cleared the store already; its late 401 must not clear a newer sign-in.
        if (path.split("?")[0]?.replace(/^\/+/, "") === LOGOUT_PATH) return
        // Promise.resolve accepts a handler that returns a plain value as well as one that returns
        // a promise. The catch keeps a rejected sign-out from surfacing as an unhandled rejection.
        if (root) void Promise.resolve(root.onUnauthorized()).catch(() => undefined)
        return
      case 412: {
        // A 412 to the agreements fetch itself would otherwise fetch again without end.
        if (!root || path.split("?")[0]?.endsWith(`/${PENDING_AGREEMENTS}`)) return
        // Asks for the next screen only after the fetch has settled, so the choice is made on the
        // store's state at that moment. When no forced screen is due, the user stays where they
        // are.
        const showNext = () => {
          const route = navigation.getNextForcedScreen(root)
          if (route) navigation.forceScreen(route)
        }
        // Passed for both outcomes: a failed fetch still leads to the check for a forced screen,
        // and its rejection counts as handled.
        root.pendingAgreementStore.fetchPendingAgreements().then(showNext, showNext)
        return
      }
      case 426:
        navigation.engageKillSwitch()
        return
    }
  }

  /** Sends a request for the signed-in user (given encoded); without one nothing is sent. */
  private forUser(send: (user: string) => Promise<ApiResult>): Promise<ApiResult> {
    // The id is captured once per call and encoded here, so the send callbacks insert it into the
    // path as it is and must not encode it again.
    const userId = this.userId
    return userId ? send(seg(userId)) : Promise.resolve(missingUserIdProblem())
  }

  // Service, reference data and terms

  checkStatus(): Promise<ApiResult> {
    return this.apiService.get("/status")
  }

  getDataDictionary(): Promise<ApiResult> {
    return this.apiService.get("/dictionary")
  }

  getPortfolioOptions(): Promise<ApiResult> {
    return this.forUser((user) => this.apiService.get(`/users/${user}/portfolioOptions`))
  }

  getBenchmarkIndex(): Promise<ApiResult> {
    return this.forUser((user) => this.apiService.get(`/users/${user}/benchmark/index`))
  }

  getBanks(): Promise<ApiResult> {
    return this.apiService.get("/banks")
  }

  /** The terms of the given type from the current terms list. */
  async getCurrentTerms(termType: string): Promise<ApiResult<CurrentTerms>> {
    const result = await this.apiService.get("/currentTerms")
    if (result.kind !== "ok") return result
    // A successful answer that is not a list becomes a bad-data problem, because find below needs
    // an array.
    if (!Array.isArray(result.data)) return badDataProblem()
    // The first entry with a matching termType wins. Null and non-object entries are skipped
    // before the member is read, since reading it from null would throw. With no match the result
    // is still ok, with data undefined, so callers must check data as well as kind.
    const terms = (result.data as unknown[]).find(
      (entry): entry is CurrentTerms =>
        entry !== null && typeof entry === "object" && (entry as CurrentTerms).termType === termType,
    )
    return { kind: "ok", code: result.code, data: terms, meta: result.meta }
  }

  // User and account

  getMe(): Promise<ApiResult> {
    return this.apiService.get("/me?include=financialProfile,kycProfile")
  }

  updateUserDetails(email: string, mobile: string): Promise<ApiResult> {
    return this.forUser((user) => this.apiService.patch(`/users/${user}`, { email, mobile }))
  }

  updateFinancialProfile(body: Record<string, unknown>): Promise<ApiResult> {
    return this.forUser((user) => this.apiService.patch(`/users/${user}?include=financialProfile`, body))
  }

  updateKYC(body: Record<string, unknown>): Promise<ApiResult> {
    return this.forUser((user) => this.apiService.patch(`/users/${user}?include=financialProfile,kycProfile`, body))
  }

  /**
   * Signing out deletes the resource at LOGOUT_PATH. onErrorCode recognises this path and ignores
   * a 401 from it.
   */
  logout(): Promise<ApiResult> {
    return this.apiService.delete("/login")
  }

  requestAccountDeletion(): Promise<ApiResult> {
    return this.apiService.post("/users/requestDeletion")
  }

  /** The signed-in user's invitation uuid, or nothing on any failure. */
  async getInvitationUuid(): Promise<string | undefined> {
    const result = await this.apiService.get("invitation")
    if (result.kind !== "ok") return undefined
    // Reads responseData, whereas getCurrentTerms and getSignatureText read data. The cast checks
    // nothing, so the next line tests the type and also turns an empty uuid into undefined.
    const uuid = (result.responseData as { uuid?: unknown } | null | undefined)?.uuid
    return typeof uuid === "string" && uuid !== "" ? uuid : undefined
  }

  /**
   * Does not go through forUser, so the request is sent even when no user is loaded; mobile is
   * then undefined. postEmailLeads works the same way with the email.
   */
  postMobileLeads(): Promise<ApiResult> {
    return this.apiService.post("/lead", { mobile: this.rootStore?.userStore.user?.mobile })
  }

  postEmailLeads(): Promise<ApiResult> {
    return this.apiService.post("/lead", { email: this.rootStore?.userStore.user?.email })
  }

  // BankID login

  startBankIdLogin(personalNumber: string): Promise<ApiResult> {
    return this.apiService.post("/bankIdLogin", { personalNumber })
  }

  pollBankIdLoginStatus(personalNumber: string): Promise<ApiResult> {
    return this.apiService.post("/bankIdLoginStatus", { personalNumber })
  }

  // Portfolios

  getPortfolios(): Promise<ApiResult> {
    return this.forUser((user) => this.apiService.get(`/users/${user}/portfolios`))
  }

  /**
   * The key figures are asked for through the include query only on request; by default the path
   * carries no query.
   */
  getPortfolio(id: string, withKeyFigures = false): Promise<ApiResult> {
    const query = withKeyFigures ? "?include=keyFigures,suggestedDepositAmount" : ""
    return this.forUser((user) => this.apiService.get(`/users/${user}/portfolios/${seg(id)}${query}`))
  }

  getPortfolioSummary(): Promise<ApiResult> {
    return this.forUser((user) => this.apiService.get(`/users/${user}/portfoliosSummary`))
  }

  updatePortfolioName(id: string, name: string): Promise<ApiResult> {
    return this.forUser((user) => this.apiService.patch(`/users/${user}/portfolios/${seg(id)}`, { name }))
  }

  updatePortfolioBankAccount(id: string, bankAccountId: string): Promise<ApiResult> {
    return this.forUser((user) => this.apiService.patch(`/users/${user}/portfolios/${seg(id)}`, { bankAccountId }))
  }

  /**
   * Closing is a status change sent as a PATCH, not a DELETE.
   */
  closePortfolio(id: string): Promise<ApiResult> {
    return this.forUser((user) => this.apiService.patch(`/users/${user}/portfolios/${seg(id)}`, { status: "closed" }))
  }

  getPortfoliosStatistics(fromDate?: string, toDate?: string): Promise<ApiResult> {
    return this.aggregatedStatistics("portfolio", fromDate, toDate)
  }

  getPortfolioStatistics(id: string, fromDate?: string, toDate?: string): Promise<ApiResult> {
    return this.forUser((user) =>
      this.apiService.get(`/users/${user}/portfolio/${seg(id)}/statistics${dateQuery(fromDate, toDate, "?")}`),
    )
  }

  /**
   * Serves portfolios and pensions from one endpoint, told apart by type. The query already starts
   * with "?type=", so the dates are appended with "&".
   */
  private aggregatedStatistics(type: "portfolio" | "pension", fromDate?: string, toDate?: string) {
    const query = `?type=${type}&include=twr,marketValue${dateQuery(fromDate, toDate, "&")}`
    return this.forUser((user) => this.apiService.get(`/users/${user}/portfolios/statistics${query}`))
  }

  // Monthly saving

  updateRecurringDepositAmount(
    id: string,
    current: RecurringDepositRecord | null | undefined,
    amount?: number | null,
    depositDay?: number | null,
  ): Promise<ApiResult> {
    // Starts from the current values so that changing one field sends the others along. From
    // amount 500 and day 25, a call with amount 800 and no day sends amount 800 and day 25.
    // Undefined, null and 0 all count as not given and leave the current value in place.
    const recurringDeposit = copyRecurringDeposit(current)
    if (amount) recurringDeposit.amount = amount
    if (depositDay) recurringDeposit.depositDay = depositDay
    return this.forUser((user) => this.apiService.patch(`/users/${user}/portfolios/${seg(id)}`, { recurringDeposit }))
  }

  postponeRecurringDeposit(id: string, current: RecurringDepositRecord | null | undefined): Promise<ApiResult> {
    // skipNextDeposit comes after the spread so that it replaces a copied false; in the other
    // order the current value would win.
    const recurringDeposit = { ...copyRecurringDeposit(current), skipNextDeposit: true }
    return this.forUser((user) => this.apiService.patch(`/users/${user}/portfolios/${seg(id)}`, { recurringDeposit }))
  }

  removeRecurringDeposit(id: string): Promise<ApiResult> {
    // Sends an explicit null, because an undefined member would disappear from a JSON body and the
    // request would carry no change.
    return this.forUser((user) =>
      this.apiService.patch(`/users/${user}/portfolios/${seg(id)}`, { recurringDeposit: null }),
    )
  }

  // Transactions

  depositAmount(id: string, amount: number, type: "deposit" | "swish_deposit"): Promise<ApiResult> {
    return this.forUser((user) => this.apiService.post(`/users/${user}/portfolios/${seg(id)}/transactions`, { type, amount }))
  }

  /** The amount goes as the digits the customer typed. */
  withdrawAmount(id: string, amount: string): Promise<ApiResult> {
    return this.forUser((user) =>
      this.apiService.post(`/users/${user}/portfolios/${seg(id)}/transactions`, { type: "withdrawal_partial", amount }),
    )
  }

  /**
   * Has its own transaction type and carries no amount, unlike the partial withdrawal.
   */
  withdrawAll(id: string): Promise<ApiResult> {
    return this.forUser((user) =>
      this.apiService.post(`/users/${user}/portfolios/${seg(id)}/transactions`, { type: "withdrawal_full" }),
    )
  }

  getNonCompletedTransactions(id: string): Promise<ApiResult> {
    return this.forUser((user) => this.apiService.get(`/users/${user}/portfolios/${seg(id)}/nonCompletedTransactions`))
  }

  getTransactions(id: string, collection: TransactionCollection, page: number, sort?: TransactionSort): Promise<ApiResult> {
    // Sorting by createdAt descending appends "&sort[created_at]=desc". It starts with "&" because
    // the page parameter always comes first. Without a sort nothing is added.
    const sortQuery = sort
      ? `&sort[${encodeURIComponent(toSnakeCase(sort.property))}]=${encodeURIComponent(sort.direction)}`
      : ""
    return this.forUser((user) =>
      this.apiService.get(
        `/users/${user}/${seg(collection)}/${seg(id)}/transactions?page=${encodeURIComponent(String(page))}${sortQuery}`,
      ),
    )
  }

  getTransaction(portfolioId: string, transactionId: string): Promise<ApiResult> {
    return this.forUser((user) =>
      this.apiService.get(`/users/${user}/portfolios/${seg(portfolioId)}/transactions/${seg(transactionId)}`),
    )
  }

  removePendingTransaction(portfolioId: string, transactionId: string): Promise<ApiResult> {
    return this.forUser((user) =>
      this.apiService.delete(`/users/${user}/portfolios/${seg(portfolioId)}/transactions/${seg(transactionId)}`),
    )
  }

  // Pensions

  getPensions(): Promise<ApiResult> {
    return this.forUser((user) => this.apiService.get(`/users/${user}/pensions`))
  }

  getPension(id: string, withKeyFigures = false): Promise<ApiResult> {
    const query = withKeyFigures ? "?include=keyFigures" : ""
    return this.forUser((user) => this.apiService.get(`/users/${user}/pensions/${seg(id)}${query}`))
  }

  updatePensionName(id: string, name: string): Promise<ApiResult> {
    return this.forUser((user) => this.apiService.patch(`/users/${user}/pensions/${seg(id)}`, { name }))
  }

  getPensionsStatistics(fromDate?: string, toDate?: string): Promise<ApiResult> {
    return this.aggregatedStatistics("pension", fromDate, toDate)
  }

  /** The service keeps pension statistics under the portfolio statistics path. */
  getPensionStatistics(id: string, fromDate?: string, toDate?: string): Promise<ApiResult> {
    return this.getPortfolioStatistics(id, fromDate, toDate)
  }

  // Advice and suitability

  postSuitabilityAssessment(hasPreviousExperience: boolean, hasRiskUnderstanding: boolean): Promise<ApiResult> {
    return this.forUser((user) =>
      this.apiService.post(`/users/${user}/suitability-assessments`, { hasPreviousExperience, hasRiskUnderstanding }),
    )
  }

  updateSuitabilityAssessment(
    hasPreviousExperience: boolean,
    hasRiskUnderstanding: boolean,
    uuid: string,
  ): Promise<ApiResult> {
    return this.forUser((user) =>
      this.apiService.put(`/users/${user}/suitability-assessments/${seg(uuid)}`, {
        hasPreviousExperience,
        hasRiskUnderstanding,
      }),
    )
  }

  /**
   * The shared way to create advice: the single, replace, complete and rebalance variants differ
   * just in the body they pass here, so all of them get the same include list.
   */
  postAdvice(body: Record<string, unknown>): Promise<ApiResult> {
    return this.forUser((user) => this.apiService.post(`/users/${user}/advices?include=instruments,riskHistory`, body))
  }

  postSingleAdvice(portfolioType: string, horizon: unknown, profileId?: string | null): Promise<ApiResult> {
    return this.postAdvice({
      type: "single",
      portfolioType,
      horizon: horizonOrUnknown(horizon),
      ...withProfileId(profileId),
    })
  }

  postReplaceAdvice(
    portfolioType: string,
    replacePortfolioId: string,
    horizon: unknown,
    profileId?: string | null,
  ): Promise<ApiResult> {
    return this.postAdvice({
      type: "replace",
      portfolioType,
      replacePortfolioId,
      horizon: horizonOrUnknown(horizon),
      ...withProfileId(profileId),
    })
  }

  postCompleteAdvice(profileId?: string | null): Promise<ApiResult> {
    return this.postAdvice({ type: "complete", ...withProfileId(profileId) })
  }

  postRebalance(rebalancePortfolioIds: string[]): Promise<ApiResult> {
    return this.postAdvice({ type: "rebalance", rebalancePortfolioIds })
  }

  getAdvice(id: string): Promise<ApiResult> {
    return this.forUser((user) => this.apiService.get(`/users/${user}/advices/${seg(id)}`))
  }

  /**
   * Uses the same endpoint as acceptAdvice; the status in the body tells the two steps apart. A
   * missing or empty personalNumber is left out of the body.
   */
  reviewedAdvice(id: string, chosenPortfolios: unknown, personalNumber?: string | null): Promise<ApiResult> {
    const body = { status: "reviewed", chosenPortfolios, ...(personalNumber ? { personalNumber } : {}) }
    return this.forUser((user) => this.apiService.patch(`/users/${user}/advices/${seg(id)}?include=accountTerms`, body))
  }

  acceptAdvice(id: string, suitabilityAssessmentUuid?: string | null): Promise<ApiResult> {
    const body = { status: "accepted", ...(suitabilityAssessmentUuid ? { suitabilityAssessmentUuid } : {}) }
    return this.forUser((user) => this.apiService.patch(`/users/${user}/advices/${seg(id)}?include=accountTerms`, body))
  }

  // Pending agreements

  getPendingAgreements(): Promise<ApiResult> {
    return this.forUser((user) => this.apiService.get(`/users/${user}/${PENDING_AGREEMENTS}`))
  }

  startSignAgreement(agreementId: string | number): Promise<ApiResult> {
    return this.forUser((user) => this.apiService.post(`/users/${user}/userAgreements`, { agreementId }))
  }

  pollSignAgreementStatus(userAgreementId: string | number): Promise<ApiResult> {
    return this.forUser((user) => this.apiService.get(`/users/${user}/userAgreements/${seg(userAgreementId)}`))
  }

  // Bank accounts and open banking

  getBankAccounts(): Promise<ApiResult> {
    return this.forUser((user) => this.apiService.get(`/users/${user}/bankAccounts`))
  }

  getBankAccount(id: string): Promise<ApiResult> {
    return this.forUser((user) => this.apiService.get(`/users/${user}/bankAccounts/${seg(id)}`))
  }

  createBankAccount(bankId: string | number, clearingNo: string, bankAccountNo: string): Promise<ApiResult> {
    return this.forUser((user) =>
      this.apiService.post(`/users/${user}/bankAccounts`, { bankId, clearingNo, bankAccountNo }),
    )
  }

  /**
   * Moves the account to a new status with a PATCH; no separate signing endpoint is called.
   */
  startBankAccountSigning(id: string): Promise<ApiResult> {
    return this.forUser((user) => this.apiService.patch(`/users/${user}/bankAccounts/${seg(id)}`, { status: "mandate_signed" }))
  }

  startTink(bankId: string | number): Promise<ApiResult> {
    return this.forUser((user) => this.apiService.post(`users/${user}/tinkBankAccounts`, { bankId }))
  }

  pollTink(): Promise<ApiResult> {
    return this.forUser((user) => this.apiService.get(`users/${user}/tinkBankAccounts`))
  }

  // Documents

  getDocumentsListing(): Promise<ApiResult> {
    return this.forUser((user) => this.apiService.get(`/users/${user}/documents`))
  }

  /** The signature's text (markdown); nothing when the request failed. */
  async getSignatureText(id: string | number): Promise<ApiResult<string> | undefined> {
    // Checked here although forUser checks it too: every result that is not ok becomes undefined
    // below, which would hide the missing user from the caller.
    if (!this.userId) return missingUserIdProblem()
    const result = await this.forUser((user) => this.apiService.get(`/users/${user}/documents/${seg(id)}`))
    if (result.kind !== "ok") return undefined
    const text = (result.data as { invisible_text?: unknown } | null | undefined)?.invisible_text
    // A missing or non-text member gives an ok result with data undefined, which differs from the
    // bare undefined of a failed request.
    return { kind: "ok", code: result.code, data: typeof text === "string" ? text : undefined }
  }

  /**
   * Downloads the document as a PDF into the documents folder. The file name is built from
   * the record's texts, reduced to safe characters, so it always stays in that folder.
   * Rejects when the download fails.
   */
  async downloadDocument(document: DocumentRecord): Promise<FileDownloadResponse> {
    const folder = this.documentFiles.documentDirectory
    if (!folder) throw new Error("There is no documents folder on this device")
    // Adds the separator only when the folder lacks one, so "docs" and "docs/" both lead to
    // "docs/" plus the name. Records with the same type, portfolio and year share a path, and with
    // overwrite set the later download replaces the earlier one.
    const path = `${folder.endsWith("/") ? folder : `${folder}/`}${documentFileName(document)}`
    const options = { path, fileExtension: "pdf", overwrite: true, followRedirects: true }
    // A record's own address takes precedence over its id. This branch needs no signed-in user,
    // which is why the user check comes after it.
    if (document.url) {
      if (!isHttpAddress(document.url)) throw new Error("The document's address is not a web address")
      return this.apiService.fetchBlob("GET", document.url, options, true)
    }
    const userId = this.userId
    if (!userId) throw new Error("No signed-in user")
    // Compared case by case instead of by truthiness, so that a numeric id of 0 is still accepted.
    if (document.id === undefined || document.id === null || document.id === "") {
      throw new Error("The document has no id")
    }
    return this.apiService.fetchBlob("GET", `users/${seg(userId)}/documentsById/${seg(document.id)}`, options)
  }
}
