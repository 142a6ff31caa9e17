export * from "./progress-step"
