export * from "./documents-listing-model"
export * from "./pending-agreement-model"
export * from "./pending-agreement-store"
