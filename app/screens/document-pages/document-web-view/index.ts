export { DocumentWebView } from "./document-web-view"
export * from "./types"
