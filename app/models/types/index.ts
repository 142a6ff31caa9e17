export * from "./enum-safe-model"
export * from "./moment-date"
export * from "./optional-types"
export * from "./string-number"
