export * from "./deposit-rules"
export * from "./portfolios-modal"
export * from "./start-deposit-for"
