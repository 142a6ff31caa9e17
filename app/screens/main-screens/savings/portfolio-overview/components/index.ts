export * from "./deprecated-strategy-message"
export * from "./ongoing-transaction"
export * from "./trade-orders"
