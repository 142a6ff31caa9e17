// The root stack's screens beyond the welcome route: phones carry them in their one bundle.
export { DevMenuScreen } from "../screens/dev-menu/dev-menu-screen"
export { TermsOfServiceScreen } from "../screens/document-pages/terms-of-service-screen"
export { KillSwitchScreen } from "../screens/kill-switch-screen/kill-switch-screen"
export { LoadingScreen } from "../screens/loading-screen/loading-screen"
export { LoginScreen } from "../screens/intro-screens/login-screen"
export { MandatoryUpdateScreen } from "../screens/mandatory-update-screen/mandatory-update-screen"
export { NewCustomerScreen } from "../screens/intro-screens/new-customer-screen"

/** Nothing to fetch ahead on phones. */
export function preloadAppStackScreens(): void {}
