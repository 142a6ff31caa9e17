export * from "./deep-link-handler"
export * from "./parse-deep-link"
export { incomingLinks, type IncomingLinks } from "./incoming-links"
