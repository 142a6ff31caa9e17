export * from "./card-lift"
export * from "./modal-card"
