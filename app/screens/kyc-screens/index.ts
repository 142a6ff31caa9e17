export * from "./kyc-answer-tables"
export * from "./kyc-screen"
export * from "./rejected-kyc-screen"
