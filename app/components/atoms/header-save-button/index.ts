export * from "./header-save-button"
