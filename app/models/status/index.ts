export * from "./status"
