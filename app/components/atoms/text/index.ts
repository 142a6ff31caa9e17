export * from "./animated-text"
export * from "./bold-text"
export * from "./resolve-text"
export * from "./text"
