export * from "./day-groups"
export * from "./transaction-details-screen"
export * from "./transaction-row"
export * from "./transactions-screen"
