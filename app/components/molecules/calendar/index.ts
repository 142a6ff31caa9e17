// Week and Day serve only Month; the range picker is taken from its own module by the templates index.
export * from "./month"
