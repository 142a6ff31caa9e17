export * from "./safe-blur-view"
export * from "./blur-style"
