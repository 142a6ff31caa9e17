export { ProviderWebView } from "./provider-web-view"
export * from "./types"
