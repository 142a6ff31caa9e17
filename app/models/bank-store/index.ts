export * from "./bank-store"
