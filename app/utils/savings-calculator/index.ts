export * from "./calculate-savings"
export * from "./risk-levels"
export * from "./scale-graph-data"
