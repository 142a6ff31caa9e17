export * from "./pension"
export * from "./pension-store"
