export * from "./details-format"
export * from "./portfolio-details-pager-screen"
export * from "./portfolio-details-tabs"
