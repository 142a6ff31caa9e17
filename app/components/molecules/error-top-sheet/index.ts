export * from "./error-top-sheet"
