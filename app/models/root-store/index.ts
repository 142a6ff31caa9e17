export * from "./create-root-store"
export * from "./root-store"
export * from "./root-store-context"
