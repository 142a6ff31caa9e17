export { MainTabBar } from "../../components"
export * from "./main-tab-navigator"
