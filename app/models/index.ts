export * from "./api-environment-store"
export * from "./bank-store"
export * from "./data-store"
export * from "./portfolio-store"
export * from "./root-store"
export * from "./theme-store"
export * from "./user-store"
// The bank account's mandate status is the bank store's; the portfolio store repeats it.
export { BANK_ACCOUNT_STATUSES, type BankAccountStatus } from "./bank-store"
