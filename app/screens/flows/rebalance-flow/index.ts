export * from "./portfolio-details-screen"
export * from "./portfolio-list-screen"
export * from "./rebalance-prompt-screen"
export * from "./sign-agreement-screen"
