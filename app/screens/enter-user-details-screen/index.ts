export * from "./enter-user-details"
