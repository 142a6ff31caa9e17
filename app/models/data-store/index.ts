export * from "./data-store"
