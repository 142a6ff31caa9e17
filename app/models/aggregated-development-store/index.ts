export * from "./aggregated-development-store"
