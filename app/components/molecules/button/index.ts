export * from "./button"
export * from "./button-types"
