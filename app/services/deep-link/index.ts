import { goBack, navigate, openBankID, resetRoot } from "../../navigators/navigation-utilities"
import { developerToolsEnabled } from "../../config/developer-tools"
import { createDeepLinkHandler } from "./deep-link-handler"

export * from "./deep-link-handler"
export * from "./parse-deep-link"
export { incomingLinks, type IncomingLinks } from "./incoming-links"

/** The app's one handler of incoming login links. */
export const DeepLinkHandler = createDeepLinkHandler(
  { navigate, goBack, resetRoot, openBankID },
  { honoursEnvironment: developerToolsEnabled() },
)
