export * from "./poll-meta"
export * from "./user"
export * from "./user-store"
