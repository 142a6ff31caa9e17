export * from "./recurring-deposit-flow-navigator"
export * from "./recurring-deposit-rules"
export * from "./screens"
