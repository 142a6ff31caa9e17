import type { BankIdLoginEnd, NEW_USER_ERROR, StartBankIdLoginResult } from "./user-store"

/** What a BankID login needs of the user store. */
export interface BankIdLoginStore {
  startBankIdLogin(personalNumber: string): Promise<StartBankIdLoginResult>
  followBankIdLogin(personalNumber: string): Promise<BankIdLoginEnd>
}

/** A login the service refused to start, or one started whose end is still to come. */
export type BankIdLoginStart =
  | { kind: "refused"; reason: typeof NEW_USER_ERROR | Error }
  | { kind: "started"; end: Promise<BankIdLoginEnd> }

/**
 * Starts a BankID login and, once it has started, follows it while the BankID app opens
 * (`openBankID`, when the login happens on this device). Resolves once it has started or been
 * refused; a start that throws is refused, a follow that throws has ended.
 */
export async function startBankIdSequence(
  personalNumber: string,
  store: BankIdLoginStore,
  openBankID?: () => void,
): Promise<BankIdLoginStart> {
  let result: StartBankIdLoginResult
  try {
    result = await store.startBankIdLogin(personalNumber)
  } catch (error) {
    result = error instanceof Error ? error : new Error("login failed")
  }
  if (result !== undefined) return { kind: "refused", reason: result }
  const end = store.followBankIdLogin(personalNumber).catch((): BankIdLoginEnd => ({ kind: "ended" }))
  openBankID?.()
  return { kind: "started", end }
}
