export * from "./kill-switch-screen"
