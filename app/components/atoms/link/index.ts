export * from "./link"
