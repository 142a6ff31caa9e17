export * from "./transaction"
export * from "./transaction-store"
export * from "./transactions-holder"
