export * from "./feed-environment-store"
