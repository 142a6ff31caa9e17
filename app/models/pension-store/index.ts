export * from "./pension-store"
