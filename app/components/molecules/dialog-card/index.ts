export * from "./dialog-card"
