export * from "./api-environment-store"
