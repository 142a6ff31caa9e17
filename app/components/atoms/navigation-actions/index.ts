export * from "./accessibility-labels"
