export * from "./accessibility-labels"
export * from "./navigation-actions"
