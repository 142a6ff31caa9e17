// Everything the browser fetches after the welcome route, as one file of the web export: parts
// that share code would otherwise make the export load that shared code up front.
import { provideEmbeddedFontData } from "./theme/embedded-font-data"
import { EmbeddedFontData } from "./theme/embedded-fonts"

provideEmbeddedFontData(EmbeddedFontData)

export { ModalBody } from "./components/templates/modal-overlay/modal-body"
export { MainNavigator } from "./navigators/main-navigator/main-navigator"
export { DevMenuScreen } from "./screens/dev-menu/dev-menu-screen"
export { TermsOfServiceScreen } from "./screens/document-pages/terms-of-service-screen"
export { KillSwitchScreen } from "./screens/kill-switch-screen/kill-switch-screen"
export { LoadingScreen } from "./screens/loading-screen/loading-screen"
export { LoginScreen } from "./screens/intro-screens/login-screen"
export { MandatoryUpdateScreen } from "./screens/mandatory-update-screen/mandatory-update-screen"
export { NewCustomerScreen } from "./screens/intro-screens/new-customer-screen"
