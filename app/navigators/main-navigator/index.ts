export * from "./main-navigator"
export * from "./main-stack-route-list"
