import type { AnalyticsLoggers } from "../services/analytics/analytics"
import type { Api } from "../services/api/api"
import type { CrashReporter } from "../services/crash-reporter/types"
import type { IncomingLinks } from "../services/deep-link/incoming-links-types"
import type { DeviceInfo } from "../services/device-info/types"
import type { FileSystem } from "../services/file-system/types"
import type { HapticsService } from "../services/haptics/types"
import type { Launcher } from "../services/launcher/types"
import type { Monitoring } from "../services/monitoring/types"
import type { CodePushChannel } from "../services/over-the-air/code-push-environment"
import type { OverTheAirUpdater } from "../services/over-the-air/types"
import type { PhotoPicker } from "../services/photo-picker/types"
import type { PlainHttp } from "../services/plain-http/types"
import type { Sharing } from "../services/sharing/types"
import type { SupportChat } from "../services/support-chat/types"

export type { Launcher } from "../services/launcher/types"

/** A navigation state to reset to: the routes, bottom first, and the focused one. */
export interface NavigationResetState {
  index: number
  routes: { name: string; params?: object }[]
}

/** The app's navigation as models and services see it; every action does nothing until the navigator is ready. */
export interface NavigationPort {
  /** The navigation container is mounted and can take actions. */
  isReady(): boolean
  /** The focused route, followed into nested navigators; undefined when none is known. */
  currentRouteName(): string | undefined
  /** The focused navigator takes the route, or the nearest parent that has it; false while not ready. */
  navigate(name: string, params?: object): boolean
  /** Puts the route on top of the focused stack, also when it is there already. */
  push(name: string, params?: object): void
  /** Goes back when there is somewhere to go back to. */
  goBack(): void
  reset(state: NavigationResetState): void
  /** Makes the route the only one of the innermost focused navigator that has it. */
  forceScreen(name: string): void
  /** Shows the kill switch for good; held also when the navigator is not ready yet. */
  engageKillSwitch(): void
}

/** Time as the models read it; Jest's fake timers drive the real one in tests. */
export interface Clock {
  now(): number
  delay(ms: number): Promise<void>
}

/** Everything outside the state tree that the tree and the screens reach: one instance per start, made by the composition root. */
export interface Environment {
  readonly api: Api
  readonly navigation: NavigationPort
  readonly launcher: Launcher
  /** The links other apps hand the app (a bank's return after BankID). */
  readonly incomingLinks: IncomingLinks
  readonly analytics: AnalyticsLoggers
  readonly supportChat: SupportChat
  readonly monitoring: Monitoring
  readonly crashReporter: CrashReporter
  readonly fileSystem: FileSystem
  readonly plainHttp: PlainHttp
  readonly photoPicker: PhotoPicker
  readonly haptics: HapticsService
  readonly deviceInfo: DeviceInfo
  /** The platform's share sheet. */
  readonly sharing: Sharing
  /** Over-the-air updates: the running one, and restarting into a new one. */
  readonly overTheAir: OverTheAirUpdater
  /** The channel over-the-air updates come from, which the developer tools switch. */
  readonly updateChannel: CodePushChannel
  readonly clock: Clock
}
