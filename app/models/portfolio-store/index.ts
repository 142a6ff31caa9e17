export * from "./portfolio-store"
