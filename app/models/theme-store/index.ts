export * from "./theme"
export * from "./theme-store"
