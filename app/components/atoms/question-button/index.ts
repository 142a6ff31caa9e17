export * from "./question-button"
