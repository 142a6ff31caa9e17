export * from "./floating-label-input"
export * from "./input-field"
export * from "./money-input-field"
