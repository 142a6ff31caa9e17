// Test support: every endpoint call with the exact request the service must receive.
// The paths are those under a base URL ending in "/v1/"; the user is ENDPOINT_CASE_USER_ID.
import type { Api } from "app/services/api/api"

/**
 * The calls below never pass a user id, so the client must already hold this one when a case runs;
 * otherwise the paths under /v1/users do not match.
 */
export const ENDPOINT_CASE_USER_ID = "u-1"

/**
 * Pairs one client call with the request it must produce. An endpoint may have several cases, so
 * the name adds what sets each apart.
 */
export interface EndpointCase {
  name: string
  /**
   * Takes the client as an argument, so building the table sends nothing. The answer is left
   * unknown because a case describes only the request.
   */
  call: (api: Api) => Promise<unknown>
  method: "GET" | "POST" | "PATCH" | "PUT" | "DELETE"
  /** Path and query as received, from the origin. */
  path: string
  /** The JSON body; undefined for a request without one. */
  body?: unknown
}

/**
 * Gives /v1/users/u-1, so a portfolio path becomes /v1/users/u-1/portfolios/p-1. Endpoints that
 * are not under the user write their path in full.
 */
const u = `/v1/users/${ENDPOINT_CASE_USER_ID}`
/**
 * The recurring deposit before a change. Where 500, 25 or false turns up in an expected body, the
 * value was carried over from here.
 */
const current = { amount: 500, depositDay: 25, skipNextDeposit: false }

/**
 * A case without a body field expects a request with no body. Query strings are written out in
 * full, so the order of their parameters counts as well.
 */
export const endpointCases: EndpointCase[] = [
  { name: "checkStatus", call: (api) => api.checkStatus(), method: "GET", path: "/v1/status" },
  { name: "getDataDictionary", call: (api) => api.getDataDictionary(), method: "GET", path: "/v1/dictionary" },
  { name: "getPortfolioOptions", call: (api) => api.getPortfolioOptions(), method: "GET", path: `${u}/portfolioOptions` },
  { name: "getBenchmarkIndex", call: (api) => api.getBenchmarkIndex(), method: "GET", path: `${u}/benchmark/index` },
  { name: "getBanks", call: (api) => api.getBanks(), method: "GET", path: "/v1/banks" },
  { name: "getCurrentTerms", call: (api) => api.getCurrentTerms("use"), method: "GET", path: "/v1/currentTerms" },

  { name: "getMe", call: (api) => api.getMe(), method: "GET", path: "/v1/me?include=financialProfile,kycProfile" },
  {
    name: "updateUserDetails",
    // The positional arguments become named fields, email first and mobile second.
    call: (api) => api.updateUserDetails("anna@example.se", "0701234567"),
    method: "PATCH",
    path: u,
    body: { email: "anna@example.se", mobile: "0701234567" },
  },
  {
    name: "updateFinancialProfile",
    // The argument is sent as it stands, wrapper key included, and the query names only the
    // profile that was changed.
    call: (api) => api.updateFinancialProfile({ financialProfile: { income: 30000 } }),
    method: "PATCH",
    path: `${u}?include=financialProfile`,
    body: { financialProfile: { income: 30000 } },
  },
  {
    name: "updateKYC",
    // Unlike the financial update above, this one names both profiles in the query.
    call: (api) => api.updateKYC({ kycProfile: { pep: false } }),
    method: "PATCH",
    path: `${u}?include=financialProfile,kycProfile`,
    body: { kycProfile: { pep: false } },
  },
  { name: "logout", call: (api) => api.logout(), method: "DELETE", path: "/v1/login" },
  { name: "requestAccountDeletion", call: (api) => api.requestAccountDeletion(), method: "POST", path: "/v1/users/requestDeletion" },
  { name: "getInvitationUuid", call: (api) => api.getInvitationUuid(), method: "GET", path: "/v1/invitation" },
  { name: "postMobileLeads", call: (api) => api.postMobileLeads(), method: "POST", path: "/v1/lead", body: { mobile: "0701234567" } },
  { name: "postEmailLeads", call: (api) => api.postEmailLeads(), method: "POST", path: "/v1/lead", body: { email: "anna@example.se" } },

  {
    name: "startBankIdLogin",
    // The personal number travels in the body and stays out of the URL.
    call: (api) => api.startBankIdLogin("199001011234"),
    method: "POST",
    path: "/v1/bankIdLogin",
    body: { personalNumber: "199001011234" },
  },
  {
    name: "pollBankIdLoginStatus",
    // Polling is a POST here, because the personal number is sent again in the body.
    call: (api) => api.pollBankIdLoginStatus("199001011234"),
    method: "POST",
    path: "/v1/bankIdLoginStatus",
    body: { personalNumber: "199001011234" },
  },

  { name: "getPortfolios", call: (api) => api.getPortfolios(), method: "GET", path: `${u}/portfolios` },
  { name: "getPortfolio", call: (api) => api.getPortfolio("p-1"), method: "GET", path: `${u}/portfolios/p-1` },
  {
    name: "getPortfolio with key figures",
    // The flag adds the whole query; without it, as in the case above, the path has no question
    // mark.
    call: (api) => api.getPortfolio("p-1", true),
    method: "GET",
    path: `${u}/portfolios/p-1?include=keyFigures,suggestedDepositAmount`,
  },
  { name: "getPortfolioSummary", call: (api) => api.getPortfolioSummary(), method: "GET", path: `${u}/portfoliosSummary` },
  {
    name: "updatePortfolioName",
    // This and the next two cases send the same method to the same path, so only the body tells
    // them apart. Each body holds just the field that changes.
    call: (api) => api.updatePortfolioName("p-1", "Buffert"),
    method: "PATCH",
    path: `${u}/portfolios/p-1`,
    body: { name: "Buffert" },
  },
  {
    name: "updatePortfolioBankAccount",
    // Only the account's id is sent, under bankAccountId.
    call: (api) => api.updatePortfolioBankAccount("p-1", "b-1"),
    method: "PATCH",
    path: `${u}/portfolios/p-1`,
    body: { bankAccountId: "b-1" },
  },
  {
    name: "closePortfolio",
    // Closing is a status change through PATCH, not a DELETE.
    call: (api) => api.closePortfolio("p-1"),
    method: "PATCH",
    path: `${u}/portfolios/p-1`,
    body: { status: "closed" },
  },
  {
    name: "getPortfoliosStatistics without dates",
    // With no dates the type and include parameters still go out, and neither date key appears.
    call: (api) => api.getPortfoliosStatistics(),
    method: "GET",
    path: `${u}/portfolios/statistics?type=portfolio&include=twr,marketValue`,
  },
  {
    name: "getPortfoliosStatistics with both dates",
    // The dates follow the fixed parameters, from before to.
    call: (api) => api.getPortfoliosStatistics("2024-01-01", "2024-06-30"),
    method: "GET",
    path: `${u}/portfolios/statistics?type=portfolio&include=twr,marketValue&fromDate=2024-01-01&toDate=2024-06-30`,
  },
  {
    name: "getPortfolioStatistics with both dates",
    // The path says portfolio in the singular, unlike the portfolio resource itself. There are no
    // fixed parameters here, so the first date opens the query.
    call: (api) => api.getPortfolioStatistics("p-1", "2024-01-01", "2024-06-30"),
    method: "GET",
    path: `${u}/portfolio/p-1/statistics?fromDate=2024-01-01&toDate=2024-06-30`,
  },
  {
    name: "getPortfolioStatistics with the from date only",
    // The missing end date leaves no empty toDate and no trailing ampersand.
    call: (api) => api.getPortfolioStatistics("p-1", "2024-01-01"),
    method: "GET",
    path: `${u}/portfolio/p-1/statistics?fromDate=2024-01-01`,
  },
  {
    name: "getPortfolioStatistics with the to date only",
    // With the from date skipped, toDate must come straight after the question mark, not after an
    // ampersand.
    call: (api) => api.getPortfolioStatistics("p-1", undefined, "2024-06-30"),
    method: "GET",
    path: `${u}/portfolio/p-1/statistics?toDate=2024-06-30`,
  },
  {
    name: "getPortfolioStatistics without dates",
    // No dates means no query at all, not even a bare question mark.
    call: (api) => api.getPortfolioStatistics("p-1"),
    method: "GET",
    path: `${u}/portfolio/p-1/statistics`,
  },

  {
    name: "updateRecurringDepositAmount",
    // The new amount is laid over the current record: 500 becomes 1000, while day 25 and the false
    // flag are carried along. The body holds the full record, not only the change.
    call: (api) => api.updateRecurringDepositAmount("p-1", current, 1000),
    method: "PATCH",
    path: `${u}/portfolios/p-1`,
    body: { recurringDeposit: { amount: 1000, depositDay: 25, skipNextDeposit: false } },
  },
  {
    name: "updateRecurringDepositAmount with no current record and a day only",
    // With nothing to merge into, the body holds just the given day. No amount or skip flag is
    // filled in.
    call: (api) => api.updateRecurringDepositAmount("p-1", undefined, undefined, 5),
    method: "PATCH",
    path: `${u}/portfolios/p-1`,
    body: { recurringDeposit: { depositDay: 5 } },
  },
  {
    name: "updateRecurringDepositAmount with a zero amount",
    // A zero amount counts as not given: the amount stays at 500 while the day moves from 25 to
    // 10. Removing the deposit is a separate call.
    call: (api) => api.updateRecurringDepositAmount("p-1", current, 0, 10),
    method: "PATCH",
    path: `${u}/portfolios/p-1`,
    body: { recurringDeposit: { amount: 500, depositDay: 10, skipNextDeposit: false } },
  },
  {
    name: "postponeRecurringDeposit",
    // Only the skip flag turns true; amount 500 and day 25 are repeated from the current record.
    call: (api) => api.postponeRecurringDeposit("p-1", current),
    method: "PATCH",
    path: `${u}/portfolios/p-1`,
    body: { recurringDeposit: { amount: 500, depositDay: 25, skipNextDeposit: true } },
  },
  {
    name: "removeRecurringDeposit",
    // The null must be explicit: JSON drops an undefined field, and the body would then be an
    // empty object that asks for nothing.
    call: (api) => api.removeRecurringDeposit("p-1"),
    method: "PATCH",
    path: `${u}/portfolios/p-1`,
    body: { recurringDeposit: null },
  },

  {
    name: "depositAmount",
    // The third argument becomes the transaction type, and the amount stays a number.
    call: (api) => api.depositAmount("p-1", 250, "swish_deposit"),
    method: "POST",
    path: `${u}/portfolios/p-1/transactions`,
    body: { type: "swish_deposit", amount: 250 },
  },
  {
    name: "withdrawAmount",
    // The amount is given as text and must arrive as text, in contrast to the number 250 in the
    // deposit above. The client adds the type.
    call: (api) => api.withdrawAmount("p-1", "1500"),
    method: "POST",
    path: `${u}/portfolios/p-1/transactions`,
    body: { type: "withdrawal_partial", amount: "1500" },
  },
  {
    name: "withdrawAll",
    // No amount is sent; the type alone says that everything is withdrawn.
    call: (api) => api.withdrawAll("p-1"),
    method: "POST",
    path: `${u}/portfolios/p-1/transactions`,
    body: { type: "withdrawal_full" },
  },
  {
    name: "getNonCompletedTransactions",
    // These have a path of their own rather than a filter on the transactions path.
    call: (api) => api.getNonCompletedTransactions("p-1"),
    method: "GET",
    path: `${u}/portfolios/p-1/nonCompletedTransactions`,
  },
  {
    name: "getTransactions of a portfolio, sorted",
    // The property is settlementDate in the call but settlement_date in the query. The square
    // brackets are expected unencoded.
    call: (api) => api.getTransactions("p-1", "portfolios", 2, { property: "settlementDate", direction: "desc" }),
    method: "GET",
    path: `${u}/portfolios/p-1/transactions?page=2&sort[settlement_date]=desc`,
  },
  {
    name: "getTransactions of a pension",
    // The second argument picks the collection in the path. Without a sort argument there is no
    // sort parameter, but the page is sent even when it is 1.
    call: (api) => api.getTransactions("pe-1", "pensions", 1),
    method: "GET",
    path: `${u}/pensions/pe-1/transactions?page=1`,
  },
  {
    name: "getTransaction",
    // A transaction is addressed under its portfolio, so the portfolio id comes first.
    call: (api) => api.getTransaction("p-1", "t-1"),
    method: "GET",
    path: `${u}/portfolios/p-1/transactions/t-1`,
  },
  {
    name: "removePendingTransaction",
    // The path equals that of getTransaction; only the method differs.
    call: (api) => api.removePendingTransaction("p-1", "t-1"),
    method: "DELETE",
    path: `${u}/portfolios/p-1/transactions/t-1`,
  },

  { name: "getPensions", call: (api) => api.getPensions(), method: "GET", path: `${u}/pensions` },
  { name: "getPension", call: (api) => api.getPension("pe-1"), method: "GET", path: `${u}/pensions/pe-1` },
  {
    name: "getPension with key figures",
    // The query names keyFigures alone, whereas the portfolio call also names
    // suggestedDepositAmount.
    call: (api) => api.getPension("pe-1", true),
    method: "GET",
    path: `${u}/pensions/pe-1?include=keyFigures`,
  },
  {
    name: "updatePensionName",
    // The name holds a letter outside ASCII, which must survive the JSON encoding.
    call: (api) => api.updatePensionName("pe-1", "Tjänstepension"),
    method: "PATCH",
    path: `${u}/pensions/pe-1`,
    body: { name: "Tjänstepension" },
  },
  {
    name: "getPensionsStatistics with the to date only",
    // Pensions share the portfolios statistics path and are told apart by type=pension. The
    // skipped from date leaves no trace in the query.
    call: (api) => api.getPensionsStatistics(undefined, "2024-06-30"),
    method: "GET",
    path: `${u}/portfolios/statistics?type=pension&include=twr,marketValue&toDate=2024-06-30`,
  },
  {
    name: "getPensionStatistics",
    // The pension id goes into the same singular portfolio path that getPortfolioStatistics uses.
    call: (api) => api.getPensionStatistics("pe-1", "2024-01-01", "2024-06-30"),
    method: "GET",
    path: `${u}/portfolio/pe-1/statistics?fromDate=2024-01-01&toDate=2024-06-30`,
  },

  {
    name: "postSuitabilityAssessment",
    // The two flags differ, so swapped arguments would show: experience comes first, understanding
    // second.
    call: (api) => api.postSuitabilityAssessment(true, false),
    method: "POST",
    path: `${u}/suitability-assessments`,
    body: { hasPreviousExperience: true, hasRiskUnderstanding: false },
  },
  {
    name: "updateSuitabilityAssessment",
    // The id is the last argument and belongs in the path; the body holds only the two flags. An
    // existing assessment is replaced with PUT.
    call: (api) => api.updateSuitabilityAssessment(true, true, "sa-1"),
    method: "PUT",
    path: `${u}/suitability-assessments/sa-1`,
    body: { hasPreviousExperience: true, hasRiskUnderstanding: true },
  },
  {
    name: "postAdvice",
    // The advice object is passed through unchanged. The other calls that create an advice use
    // this same path and query.
    call: (api) => api.postAdvice({ type: "single", portfolioType: "isk" }),
    method: "POST",
    path: `${u}/advices?include=instruments,riskHistory`,
    body: { type: "single", portfolioType: "isk" },
  },
  {
    name: "postSingleAdvice",
    // The client adds the type single and maps 10 to horizon and pr-1 to profileId.
    call: (api) => api.postSingleAdvice("isk", 10, "pr-1"),
    method: "POST",
    path: `${u}/advices?include=instruments,riskHistory`,
    body: { type: "single", portfolioType: "isk", horizon: 10, profileId: "pr-1" },
  },
  {
    name: "postSingleAdvice without a numeric horizon or a profile",
    // The two gaps are handled differently: a missing horizon is sent as -1, while a missing
    // profile leaves its key out.
    call: (api) => api.postSingleAdvice("isk", undefined, ""),
    method: "POST",
    path: `${u}/advices?include=instruments,riskHistory`,
    body: { type: "single", portfolioType: "isk", horizon: -1 },
  },
  {
    name: "postReplaceAdvice",
    // The second argument is the portfolio to be replaced, so the horizon moves to third place.
    call: (api) => api.postReplaceAdvice("isk", "p-1", 5, "pr-1"),
    method: "POST",
    path: `${u}/advices?include=instruments,riskHistory`,
    body: { type: "replace", portfolioType: "isk", replacePortfolioId: "p-1", horizon: 5, profileId: "pr-1" },
  },
  {
    name: "postCompleteAdvice without a profile",
    // Without a profile only the type remains; this kind of advice carries no horizon or portfolio
    // type.
    call: (api) => api.postCompleteAdvice(""),
    method: "POST",
    path: `${u}/advices?include=instruments,riskHistory`,
    body: { type: "complete" },
  },
  {
    name: "postRebalance",
    // The ids are sent as one array in the order given.
    call: (api) => api.postRebalance(["p-1", "p-2"]),
    method: "POST",
    path: `${u}/advices?include=instruments,riskHistory`,
    body: { type: "rebalance", rebalancePortfolioIds: ["p-1", "p-2"] },
  },
  { name: "getAdvice", call: (api) => api.getAdvice("a-1"), method: "GET", path: `${u}/advices/a-1` },
  {
    name: "reviewedAdvice without a personal number",
    // The chosen portfolios stay objects, not bare ids, and no personalNumber key is sent.
    call: (api) => api.reviewedAdvice("a-1", [{ id: "p-1" }]),
    method: "PATCH",
    path: `${u}/advices/a-1?include=accountTerms`,
    body: { status: "reviewed", chosenPortfolios: [{ id: "p-1" }] },
  },
  {
    name: "reviewedAdvice with a personal number",
    // Same request as above with personalNumber added to the body.
    call: (api) => api.reviewedAdvice("a-1", [{ id: "p-1" }], "199001011234"),
    method: "PATCH",
    path: `${u}/advices/a-1?include=accountTerms`,
    body: { status: "reviewed", chosenPortfolios: [{ id: "p-1" }], personalNumber: "199001011234" },
  },
  {
    name: "acceptAdvice",
    // Accepting uses the path and query of reviewing; the status in the body sets them apart.
    call: (api) => api.acceptAdvice("a-1", "sa-1"),
    method: "PATCH",
    path: `${u}/advices/a-1?include=accountTerms`,
    body: { status: "accepted", suitabilityAssessmentUuid: "sa-1" },
  },
  {
    name: "acceptAdvice without an assessment",
    // The assessment key is left out entirely, not sent as null.
    call: (api) => api.acceptAdvice("a-1"),
    method: "PATCH",
    path: `${u}/advices/a-1?include=accountTerms`,
    body: { status: "accepted" },
  },

  { name: "getPendingAgreements", call: (api) => api.getPendingAgreements(), method: "GET", path: `${u}/pendingAgreements` },
  {
    name: "startSignAgreement",
    // The agreement's id goes in the body, as the signing has no id of its own in this path.
    call: (api) => api.startSignAgreement("ag-1"),
    method: "POST",
    path: `${u}/userAgreements`,
    body: { agreementId: "ag-1" },
  },
  {
    name: "pollSignAgreementStatus",
    // Polls by the id of the user agreement, ua-1, not by the agreement id ag-1 used to start.
    // Unlike the BankID poll, this is a GET.
    call: (api) => api.pollSignAgreementStatus("ua-1"),
    method: "GET",
    path: `${u}/userAgreements/ua-1`,
  },

  { name: "getBankAccounts", call: (api) => api.getBankAccounts(), method: "GET", path: `${u}/bankAccounts` },
  { name: "getBankAccount", call: (api) => api.getBankAccount("b-1"), method: "GET", path: `${u}/bankAccounts/b-1` },
  {
    name: "createBankAccount",
    // Clearing and account numbers are strings, so a leading zero would not be lost.
    call: (api) => api.createBankAccount("bank-1", "8327", "9999999999"),
    method: "POST",
    path: `${u}/bankAccounts`,
    body: { bankId: "bank-1", clearingNo: "8327", bankAccountNo: "9999999999" },
  },
  {
    name: "startBankAccountSigning",
    // Signing is started by patching the status of an existing account.
    call: (api) => api.startBankAccountSigning("b-1"),
    method: "PATCH",
    path: `${u}/bankAccounts/b-1`,
    body: { status: "mandate_signed" },
  },
  {
    name: "startTink",
    // Starting posts the bank's id; the poll below reads the same path without any id.
    call: (api) => api.startTink("bank-1"),
    method: "POST",
    path: `${u}/tinkBankAccounts`,
    body: { bankId: "bank-1" },
  },
  { name: "pollTink", call: (api) => api.pollTink(), method: "GET", path: `${u}/tinkBankAccounts` },

  { name: "getDocumentsListing", call: (api) => api.getDocumentsListing(), method: "GET", path: `${u}/documents` },
  { name: "getSignatureText", call: (api) => api.getSignatureText("s-1"), method: "GET", path: `${u}/documents/s-1` },

  // Ids from data are encoded: they cannot climb to another resource.
  {
    name: "getPortfolio with an id holding separators",
    // The slash becomes %2F, the question mark %3F and the hash %23, while the dots stay. Sent
    // raw, the id would step up a folder and then start a query.
    call: (api) => api.getPortfolio("../x/y?z#w"),
    method: "GET",
    path: `${u}/portfolios/..%2Fx%2Fy%3Fz%23w`,
  },
]
