export * from "./error-boundary"
export * from "./error-component"
