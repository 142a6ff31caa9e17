export * from "./card-geometry"
export * from "./draggable-card"
