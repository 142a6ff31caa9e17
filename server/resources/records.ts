/*
 * Builds the JSON records sent for users, accounts and transactions, and holds the lookups and
 * number helpers that other routes share. `accountRecord` is the centre: it joins the stored
 * account with instruments and fees worked out from its strategy and risk. Accounts with a
 * relocation status get insurance fields, the others get deposit limits and their bank account.
 * Nothing here changes the customer.
 */
import type { AccountFixture, JsonRecord, TransactionRecord } from "../fixtures"
import { compositionInstruments, fundOf } from "../fixtures/reference"
import type { Customer } from "../state"

/**
 * Rounds to two decimals, 20.126 to 20.13. Exact halves go upwards, so 0.125 gives 0.13 but -0.125
 * gives -0.12.
 */
export const round2 = (value: number): number => Math.round(value * 100) / 100

/** The user record as the service sends it, with the members it derives. */
export function userRecord(customer: Customer): JsonRecord {
  return { ...customer.user, totalPortfolios: customer.portfolios.length }
}

/**
 * An instrument whose fund is not found stays in the list with null name and fee, so the weights
 * still add up as before.
 */
export function accountInstruments(account: AccountFixture): JsonRecord[] {
  return compositionInstruments(account.strategy, account.risk).map((row) => {
    const fund = fundOf(row.isin)
    return {
      isin: row.isin,
      weight: row.weight,
      name: fund?.name ?? null,
      netMgmtFee: fund?.fee ?? null,
      tradingCurrency: "SEK",
      performance: null,
    }
  })
}

function fees(account: AccountFixture): JsonRecord {
  // Weighted sum of the fund fees, where an unknown fee counts as 0. Multiplying by 1000 around
  // `round2` keeps five decimals: 0.1234567 becomes 123.46 and then 0.12346.
  const instrumentFee = round2(accountInstruments(account).reduce((sum, row) => sum + Number(row.weight) * Number(row.netMgmtFee ?? 0), 0) * 1000) / 1000
  const managementFee = 0.2
  return { instrumentFee, managementFee, totalFee: round2((instrumentFee + managementFee) * 1000) / 1000 }
}

function keyFigures(account: AccountFixture): JsonRecord {
  // The share left for instruments. Their weights are scaled by it to make room for cash: with
  // 0.05 in cash, a weight of 0.4 becomes 0.38.
  const weight = 1 - account.cashWeight
  const start = new Date(account.firstCreatedAt)
  const returns: JsonRecord[] = []
  // One row per calendar year in UTC up to the current one. The first row begins on the account's
  // start date and the others on 1 January; an account from the future gets no rows.
  for (let year = start.getUTCFullYear(); year <= new Date().getUTCFullYear(); year++) {
    const periodStart = year === start.getUTCFullYear() ? start.toISOString() : `${year}-01-01T00:00:00Z`
    // Made up from year and risk alone, so it is the same at each request. Risk 5 gives 8.5 plus
    // or minus at most 5.
    returns.push({ periodStartDate: periodStart, return: round2(2 + account.risk * 1.3 + Math.sin(year) * account.risk) })
  }
  return {
    portfolioValue: { totalValue: account.marketValue },
    returnValue: round2(account.marketValue - account.netInvested),
    cash: { weight: account.cashWeight },
    instruments: accountInstruments(account).map((row) => ({ ...row, weight: Number((Number(row.weight) * weight).toFixed(4)) })),
    returns,
  }
}

/** A portfolio or pension; key figures only when asked for with include=keyFigures. */
export function accountRecord(customer: Customer, account: AccountFixture, include: string[] = []): JsonRecord {
  const record: JsonRecord = {
    id: account.id,
    name: account.name,
    type: account.type,
    strategy: account.strategy,
    risk: account.risk,
    horizon: account.horizon,
    firstCreatedAt: account.firstCreatedAt,
    needsRebalance: account.needsRebalance,
    instruments: accountInstruments(account),
    benchmarkIndex: {
      name: "Jämförelseindex",
      description: "Ett index med samma fördelning mellan aktier och räntor som ditt konto.",
    },
    fees: fees(account),
    totalNetMgmtFee: fees(account).instrumentFee ?? null,
    adviceType: account.adviceType,
  }
  // Null counts as a relocation status too; only an undefined one leads to the deposit fields.
  if (account.relocationStatus !== undefined) {
    record.relocationStatus = account.relocationStatus
    record.insuranceDetails = account.insuranceDetails ?? null
  } else {
    const bankAccount = customer.bankAccounts.find((candidate) => candidate.id === account.bankAccountId)
    // A partial withdrawal may take at most 95 percent of the value, rounded down to whole kronor:
    // 10010 gives 9509. A negative value gives 0. Deposit and bank account are copied, so the
    // record does not share them with the state.
    Object.assign(record, {
      minDeposit: 100,
      maxDeposit: 1000000,
      maxSwishDeposit: 50000,
      minRecurringDeposit: 100,
      maxRecurringDeposit: 50000,
      minPartialWithdrawal: 100,
      maxPartialWithdrawal: Math.max(0, Math.floor(account.marketValue * 0.95)),
      recurringDeposit: account.recurringDeposit ? { ...account.recurringDeposit } : null,
      hasTradeOrders: account.hasTradeOrders,
      bankAccount: bankAccount ? { ...bankAccount } : null,
    })
  }
  // Worked out only on request. Names in `include` that match neither of these two checks have no
  // effect.
  if (include.includes("keyFigures")) record.keyFigures = keyFigures(account)
  if (include.includes("suggestedDepositAmount")) record.suggestedDepositAmount = 1000
  return record
}

/**
 * Empty parts are dropped, so "a,,b" gives two names and a missing parameter gives none. Spaces
 * are not trimmed.
 */
export function includes(query: URLSearchParams): string[] {
  return (query.get("include") ?? "").split(",").filter((part) => part !== "")
}

export function transactionRecord(transaction: TransactionRecord): JsonRecord {
  return { ...transaction }
}

export function findPortfolio(customer: Customer, id: string | undefined): AccountFixture | undefined {
  return customer.portfolios.find((account) => account.id === id)
}

export function findPension(customer: Customer, id: string | undefined): AccountFixture | undefined {
  return customer.pensions.find((account) => account.id === id)
}

export function findAccount(customer: Customer, id: string | undefined): AccountFixture | undefined {
  // Portfolios go first, so one would win if a pension had the same id.
  return findPortfolio(customer, id) ?? findPension(customer, id)
}

export function toNumber(value: unknown): number | undefined {
  // Blank text is kept out of `Number`, which would make it 0. So "250" gives 250, while "", "25a"
  // and Infinity give undefined.
  const number = typeof value === "string" && value.trim() !== "" ? Number(value) : value
  return typeof number === "number" && Number.isFinite(number) ? number : undefined
}
