export * from "./pending-agreement-store"
