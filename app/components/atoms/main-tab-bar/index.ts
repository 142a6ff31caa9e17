export * from "./main-tab-bar"
export * from "./tab-button"
