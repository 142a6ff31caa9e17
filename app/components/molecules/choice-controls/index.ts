export * from "./alternative-selector"
export * from "./radio-button"
export * from "./slider"
export * from "./toggle-button"
