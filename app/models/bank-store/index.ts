export * from "./bank-account-model"
export * from "./bank-model"
export * from "./bank-store"
