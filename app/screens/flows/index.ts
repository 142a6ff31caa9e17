export * from "./flow-navigation"
export * from "./flow-stack"
