export * from "./new-aggregated-graph"
export * from "./savings-header"
export * from "./tab-header"
