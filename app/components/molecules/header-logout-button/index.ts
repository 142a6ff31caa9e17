export * from "./header-logout-button"
export * from "./prompt-logout"
