export * from "./loading-screen"
export * from "./loading-screen-props"
export { LOADING_TIPS } from "./loading-tips"
export * from "./use-hold-back-button"
