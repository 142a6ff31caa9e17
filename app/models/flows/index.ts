export * from "./advice"
export * from "./flow-store"
export * from "./terms"
