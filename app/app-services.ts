import { analyticsService } from "./services/analytics"
import { Environment } from "./services/api/environment"
import { crashReporter } from "./services/crash-reporter"
import { DeepLinkHandler, type DeepLinkHandling, incomingLinks, type IncomingLinks } from "./services/deep-link"
import { monitoring } from "./services/monitoring"
import type { Monitoring } from "./services/monitoring/types"
import { nativeUtility } from "./services/native-utility"
import type { NativeUtility } from "./services/native-utility/types"
import { overTheAirUpdater } from "./services/over-the-air"
import { codePush } from "./services/over-the-air/code-push"
import type { CodePushChannel } from "./services/over-the-air/code-push-environment"
import type { OverTheAirUpdater } from "./services/over-the-air/types"
import { splash } from "./services/splash"
import type { Splash } from "./services/splash/types"
import { storage } from "./services/storage"
import type { KeyValueStorage } from "./services/storage/types"
import { supportChat } from "./services/support-chat"
import type { SupportChat } from "./services/support-chat/types"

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
  createEnvironment(): Environment
}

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
  deepLinks: DeepLinkHandler,
  createEnvironment: () => new Environment(),
}
