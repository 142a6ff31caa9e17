export * from "./savings-rules"
export * from "./savings-screen"
