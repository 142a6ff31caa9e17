export { MainTabBar } from "app/components"
export * from "./main-tab-navigator"
