export * from "./instrument-details-screen"
