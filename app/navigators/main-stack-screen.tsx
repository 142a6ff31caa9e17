import { MainNavigator } from "./main-navigator/main-navigator"

// Phones carry the signed-in screens in their one bundle: nothing to fetch.
export const MainStackScreen = Object.assign(MainNavigator, { preload: () => Promise.resolve() })
