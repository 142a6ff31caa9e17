export * from "./modal-context"
export * from "./modal-options"
export * from "./modal-overlay"
export * from "./use-modal"
