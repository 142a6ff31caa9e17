export * from "./header-custom-button"
