export * from "./portfolio-row-texts"
export * from "./savings-portfolio-list"
