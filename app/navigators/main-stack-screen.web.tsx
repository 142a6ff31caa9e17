import { onDemandScreen } from "../screens/on-demand/on-demand-screen"

// The browser fetches the signed-in screens when the main stack is first drawn.
export const MainStackScreen = onDemandScreen("the main stack", () =>
  import("../on-demand-parts").then((module) => module.MainNavigator),
)
