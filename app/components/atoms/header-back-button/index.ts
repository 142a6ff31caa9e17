export * from "./header-back-button"
