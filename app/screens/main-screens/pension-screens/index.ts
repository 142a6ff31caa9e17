// The pension tab's screens, one per view state of the pension store.
export * from "./pension-analysis-screen"
export * from "./pension-error-screen"
export * from "./pension-leads-screen"
export * from "./pension-loading-screen"
export * from "./pensions-list-card"
export * from "./pensions-screen"
