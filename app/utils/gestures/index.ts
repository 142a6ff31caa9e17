export * from "./use-long-press-drag-gesture"
export * from "./use-secret-knock-gesture"
