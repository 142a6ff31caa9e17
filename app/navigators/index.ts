export * from "./app-navigator"
export * from "./close-button-option"
export * from "./navigation-utilities"
export * from "./transition-presets"
