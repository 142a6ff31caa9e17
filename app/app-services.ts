import { Linking, Platform } from "react-native"

import { codePush } from "./code-push"
import { Config } from "./config"
import { developerToolsEnabled } from "./config/developer-tools"
import type { Environment } from "./models/environment"
import { type ForcedScreenRoot, getNextForcedScreen } from "./navigators/forced-screens"
import { appNavigation } from "./navigators/navigation-utilities"
import { Analytics, analyticsService } from "./services/analytics"
import { Api } from "./services/api/api"
import { DEFAULT_API_CONFIG } from "./services/api/api-config"
import type { ApiNavigation } from "./services/api/api-navigation"
import { defaultAdapters } from "./services/api/default-adapters"
import { crashReporter } from "./services/crash-reporter"
import { createDeepLinkHandler, type DeepLinkHandling, type IncomingLinks, incomingLinks } from "./services/deep-link"
import { deviceInfo } from "./services/device-info"
import { fileSystem } from "./services/file-system"
import { haptics } from "./services/haptics"
import { createLauncher } from "./services/launcher/create-launcher"
import { monitoring } from "./services/monitoring"
import type { Monitoring } from "./services/monitoring/types"
import { nativeUtility } from "./services/native-utility"
import { recordLaunch } from "./services/native-utility/recorded-launches"
import type { NativeUtility } from "./services/native-utility/types"
import { overTheAirUpdater } from "./services/over-the-air"
import type { CodePushChannel } from "./services/over-the-air/code-push-environment"
import type { OverTheAirUpdater } from "./services/over-the-air/types"
import { photoPicker } from "./services/photo-picker"
import { plainHttp } from "./services/plain-http"
import { sharing } from "./services/sharing"
import { splash } from "./services/splash"
import type { Splash } from "./services/splash/types"
import { storage } from "./services/storage"
import type { KeyValueStorage } from "./services/storage/types"
import { supportChat as noVendorSupportChat } from "./services/support-chat"
import { withMailInsteadOfMessenger } from "./services/support-chat/mail-support-chat"
import type { SupportChat } from "./services/support-chat/types"
import { delay } from "./utils/delay"
import { visitorPlatform } from "./utils/visitor-platform"

/** Collection switched by the tracking consent. */
export interface CollectionSwitch {
  setCollectionEnabled(enabled: boolean): void
}

/** Everything the root component starts the app with; tests pass fakes. */
export interface AppServices {
  storage: KeyValueStorage
  nativeUtility: NativeUtility
  overTheAir: OverTheAirUpdater
  codePush: CodePushChannel
  splash: Splash
  supportChat: Pick<SupportChat, "handlePushMessage">
  analytics: CollectionSwitch
  crashReports: CollectionSwitch
  monitoring: Pick<Monitoring, "setTrackingConsent">
  links: IncomingLinks
  deepLinks: Pick<DeepLinkHandling, "handleDeepLink" | "onNavigatorReady">
  /** Called once per start; the state tree carries what it gives. */
  createEnvironment(): Environment
}

// The browser has no app store of its own: the store buttons open the store's web page in a new tab.
const openInNewTab = (url: string) => {
  if (typeof window !== "undefined") window.open(url, "_blank", "noopener,noreferrer")
}

export const launcher = createLauncher({
  os: Platform.OS,
  nativeUtility,
  linking: Linking,
  store: Config.store,
  openInNewTab,
  visitorPlatform: () => visitorPlatform(),
  recordBankIdLink: (link) => recordLaunch("bankid", link),
})

// Without a chat in the browser, "Kontakta oss" writes to customer service instead.
const supportChat =
  Platform.OS === "web"
    ? withMailInsteadOfMessenger(noVendorSupportChat, () => launcher.openUrl(`mailto:${Config.supportEmail}`))
    : noVendorSupportChat

const apiNavigation: ApiNavigation = {
  // The response monitor hands over the whole root store, which has these fields.
  getNextForcedScreen: (root) => getNextForcedScreen(root as unknown as ForcedScreenRoot),
  forceScreen: appNavigation.forceScreen,
  engageKillSwitch: appNavigation.engageKillSwitch,
}

/** The environment over the real adapters: the app's one Api and the platform's capabilities. */
export function createAppEnvironment(): Environment {
  return {
    api: new Api(DEFAULT_API_CONFIG, defaultAdapters, apiNavigation),
    navigation: appNavigation,
    launcher,
    incomingLinks,
    analytics: Analytics,
    supportChat,
    monitoring,
    crashReporter,
    fileSystem,
    plainHttp,
    photoPicker,
    haptics,
    deviceInfo,
    sharing,
    overTheAir: overTheAirUpdater,
    updateChannel: codePush,
    clock: { now: () => Date.now(), delay },
  }
}

const deepLinks = createDeepLinkHandler(
  {
    navigate: appNavigation.navigate,
    goBack: appNavigation.goBack,
    resetRoot: appNavigation.reset,
    openBankID: () => launcher.openBankID(),
  },
  // Only builds with developer tools let a link choose the service.
  { honoursEnvironment: developerToolsEnabled() },
)

export const appServices: AppServices = {
  storage,
  nativeUtility,
  overTheAir: overTheAirUpdater,
  codePush,
  splash,
  supportChat,
  analytics: analyticsService,
  crashReports: { setCollectionEnabled: (enabled) => void crashReporter.setCollectionEnabled(enabled).catch(() => undefined) },
  monitoring,
  links: incomingLinks,
  deepLinks,
  createEnvironment: createAppEnvironment,
}
