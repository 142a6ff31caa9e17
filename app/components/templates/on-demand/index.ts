export * from "./on-demand"
