export * from "./grid"
export * from "./grid-sizes"
