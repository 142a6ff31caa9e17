export * from "./on-demand-screen"
