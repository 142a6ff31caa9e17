export * from "./pick-deposit-day-modal"
