export * from "./moving-pensions-card"
export * from "./pension-overview-screen"
