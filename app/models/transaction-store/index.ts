export * from "./transaction-store"
