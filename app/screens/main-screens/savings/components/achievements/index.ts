export * from "./achievement-icons"
export * from "./achievement-item"
export * from "./achievements"
export * from "./achievements-table"
