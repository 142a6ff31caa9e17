export * from "./day-groups"
export * from "./transaction-details-screen"
export * from "./transactions-screen"
