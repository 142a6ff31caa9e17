export * from "./chart-point"
export * from "./normalise-statistics"
export * from "./statistics"
export * from "./twr-statistics"
