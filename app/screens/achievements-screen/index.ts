export * from "./achievements-screen"
