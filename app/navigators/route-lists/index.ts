export * from "./flow-route-list"
export * from "./savings-route-list"
