export * from "./debug-screen"
export * from "./dev-menu-screen"
export * from "./engine-version"
export * from "./update-channel-section"
