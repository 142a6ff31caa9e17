export * from "./graph-scale"
export * from "./interactable-graph"
export * from "./line"
