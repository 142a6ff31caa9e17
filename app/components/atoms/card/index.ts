export * from "./card"
export * from "./corners"
