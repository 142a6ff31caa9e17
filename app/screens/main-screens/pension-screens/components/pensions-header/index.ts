export * from "./pensions-header"
