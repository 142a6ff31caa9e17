export * from "./bottom-sheet"
export * from "./bottom-sheet-modal"
export * from "./bottom-sheet-sections"
export * from "./sheet-geometry"
