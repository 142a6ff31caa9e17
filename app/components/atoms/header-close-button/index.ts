export * from "./header-close-button"
