export * from "./create-root-store"
export * from "./root-store"
export * from "./root-store-context"
export { setupRootStore } from "../../setup-root-store"
