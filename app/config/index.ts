export * from "./config"
export * from "./developer-tools"
