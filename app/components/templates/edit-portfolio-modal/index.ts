export * from "./edit-portfolio-modal"
