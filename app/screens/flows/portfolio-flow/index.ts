export * from "./method-selection-screen"
export * from "./portfolio-risk-selection-screen"
export * from "./portfolio-selection-screen"
export * from "./portfolio-type-selection-screen"
