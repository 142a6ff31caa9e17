export * from "./mandatory-update-screen"
export * from "./mandatory-update-source"
export * from "./markdown-props"
export * from "./markdown-view"
