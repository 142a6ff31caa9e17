import { onDemandScreen } from "../screens/on-demand/on-demand-screen"
import { MainStackScreen } from "./main-stack-screen"
import { OverlayModalBody } from "./overlay-modal-body"

// The browser draws the welcome route from the first file and fetches these when they are
// first drawn, or ahead of time once the welcome route is on the page.
export const DevMenuScreen = onDemandScreen("the developer menu", () =>
  import("../on-demand-parts").then((module) => module.DevMenuScreen),
)
export const TermsOfServiceScreen = onDemandScreen("the terms of service", () =>
  import("../on-demand-parts").then((module) => module.TermsOfServiceScreen),
)
export const KillSwitchScreen = onDemandScreen("the kill switch", () =>
  import("../on-demand-parts").then((module) => module.KillSwitchScreen),
)
export const LoadingScreen = onDemandScreen("the loading screen", () =>
  import("../on-demand-parts").then((module) => module.LoadingScreen),
)
export const LoginScreen = onDemandScreen("the login", () =>
  import("../on-demand-parts").then((module) => module.LoginScreen),
)
export const MandatoryUpdateScreen = onDemandScreen("the mandatory update", () =>
  import("../on-demand-parts").then((module) => module.MandatoryUpdateScreen),
)
export const NewCustomerScreen = onDemandScreen("the new customer", () =>
  import("../on-demand-parts").then((module) => module.NewCustomerScreen),
)

const IDLE_WAIT_MS = 100

/**
 * What a visitor of the welcome route most likely opens next, fetched once the first route is
 * on the page, so a sign-in does not wait for it.
 */
export function preloadAppStackScreens(): void {
  setTimeout(() => {
    void OverlayModalBody.preload()
    void LoginScreen.preload()
    void LoadingScreen.preload()
    void NewCustomerScreen.preload()
    void MainStackScreen.preload()
  }, IDLE_WAIT_MS)
}
