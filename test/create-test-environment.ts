/*
 * Builds the environment that models receive in tests, with fakes behind its services. A call
 * makes a full set of defaults, lays the given fakes over them and maps the result onto the
 * environment's fields. The caller gets that environment together with the fakes, so a test can
 * steer and inspect the same objects the models use. Two services are adapted on the way: the
 * environment takes the client inside the fake Api, and an analytics service built over the
 * recording one.
 */
import type { Clock, Environment, NavigationPort } from "app/models/environment"
import { createAnalytics } from "app/services/analytics/analytics"
import { createRecordingAnalytics, type RecordingAnalytics } from "app/services/analytics/recording-analytics"
import { createRecordingCrashReporter } from "app/services/crash-reporter/recording-crash-reporter"
import type { CrashReporter } from "app/services/crash-reporter/types"
import { createFakeIncomingLinks } from "app/services/deep-link/fake-incoming-links"
import type { IncomingLinks } from "app/services/deep-link/incoming-links-types"
import { createFakeDeviceInfo } from "app/services/device-info/fake-device-info"
import type { DeviceInfo } from "app/services/device-info/types"
import { createMemoryFileSystem } from "app/services/file-system/memory-file-system"
import type { FileSystem } from "app/services/file-system/types"
import { createRecordingHaptics } from "app/services/haptics/recording-haptics"
import type { HapticsService } from "app/services/haptics/types"
import { createFakeLauncher } from "app/services/launcher/fake-launcher"
import type { Launcher } from "app/services/launcher/types"
import { createFakeMonitoring } from "app/services/monitoring/fake-monitoring"
import type { Monitoring } from "app/services/monitoring/types"
import { type CodePushChannel, createCodePushChannel } from "app/services/over-the-air/code-push-environment"
import { createFakeOverTheAirUpdater } from "app/services/over-the-air/fake-over-the-air-updater"
import type { OverTheAirUpdater } from "app/services/over-the-air/types"
import { createFakePhotoPicker } from "app/services/photo-picker/fake-photo-picker"
import type { PhotoPicker } from "app/services/photo-picker/types"
import { createFakePlainHttp } from "app/services/plain-http/fake-plain-http"
import type { PlainHttp } from "app/services/plain-http/types"
import { createFakeSharing } from "app/services/sharing/fake-sharing"
import type { Sharing } from "app/services/sharing/types"
import { createMemoryStorage } from "app/services/storage/memory-storage"
import { createFakeSupportChat } from "app/services/support-chat/fake-support-chat"
import type { SupportChat } from "app/services/support-chat/types"
import { delay } from "app/utils/delay"

import { createFakeNavigation } from "./fake-navigation"
import { createFakeApi, type FakeApi } from "./store"

/** The fakes of a test environment; each is the one given, or a fresh default. */
export interface TestFakes {
  /**
   * The whole fake, not just the client inside it. Its attach step needs a root store, so it runs
   * after the environment and the store exist.
   */
  api: FakeApi
  navigation: NavigationPort
  launcher: Launcher
  incomingLinks: IncomingLinks
  /** The analytics service under the app's loggers: what they logged is in its `events`. */
  analytics: RecordingAnalytics
  supportChat: SupportChat
  monitoring: Monitoring
  crashReporter: CrashReporter
  fileSystem: FileSystem
  plainHttp: PlainHttp
  photoPicker: PhotoPicker
  haptics: HapticsService
  deviceInfo: DeviceInfo
  sharing: Sharing
  overTheAir: OverTheAirUpdater
  /**
   * By default this is the app's own channel code, run over memory storage with test keys.
   */
  updateChannel: CodePushChannel
  clock: Clock
}

/**
 * Four distinct values, so the key alone tells which platform and track were chosen.
 */
const TEST_DEPLOYMENT_KEYS = {
  CODE_PUSH_IOS_PRODUCTION_KEY: "ios-production",
  CODE_PUSH_ANDROID_PRODUCTION_KEY: "android-production",
  CODE_PUSH_IOS_STAGING_KEY: "ios-staging",
  CODE_PUSH_ANDROID_STAGING_KEY: "android-staging",
}

/** The real clock: Jest's fake timers drive it. */
export const realClock: Clock = { now: () => Date.now(), delay }

/**
 * The return type is left to inference because Defaults is read from it: a test that gives no
 * launcher sees the fake launcher's own type, not just the Launcher interface. Keep the keys equal
 * to those of TestFakes, since the casts below would hide a missing one from the compiler.
 */
function defaultFakes() {
  return {
    api: createFakeApi(),
    navigation: createFakeNavigation(),
    launcher: createFakeLauncher(),
    incomingLinks: createFakeIncomingLinks(),
    analytics: createRecordingAnalytics(),
    supportChat: createFakeSupportChat(),
    monitoring: createFakeMonitoring(),
    crashReporter: createRecordingCrashReporter(),
    fileSystem: createMemoryFileSystem(),
    plainHttp: createFakePlainHttp(),
    photoPicker: createFakePhotoPicker(),
    haptics: createRecordingHaptics(),
    deviceInfo: createFakeDeviceInfo(),
    sharing: createFakeSharing(),
    overTheAir: createFakeOverTheAirUpdater(),
    updateChannel: createCodePushChannel({ storage: createMemoryStorage(), os: "ios", keys: TEST_DEPLOYMENT_KEYS }),
    clock: realClock,
  }
}

type Defaults = ReturnType<typeof defaultFakes>

/** Each fake as given, else its default: the result's types follow what was given. */
export type FakesOf<O> = {
  /**
   * A key given with a definite type keeps that type. A key that is absent, optional or possibly
   * undefined gets the default's type.
   */
  [K in keyof Defaults]: O extends { [P in K]: infer G } ? (undefined extends G ? Defaults[K] : G) : Defaults[K]
}

export type TestEnvironmentOptions = Partial<TestFakes>

/** An environment over fakes, for a store made outside the root (`SomeModel.create(snapshot, environment)`). */
export function createTestEnvironment<O extends TestEnvironmentOptions = Record<never, never>>(options: O = {} as O) {
  const defaults = defaultFakes()
  // An explicit undefined has to go before the merge: spreading { launcher: undefined } over the
  // defaults would wipe out the default launcher.
  const given = Object.fromEntries(Object.entries(options).filter(([, value]) => value !== undefined))
  // The given fakes are spread last so that they win. Object.fromEntries loses the link between
  // key and type, hence the cast.
  const fakes = { ...defaults, ...given } as unknown as FakesOf<O>
  // The same object under a plain type: with O still open, the compiler cannot resolve the
  // conditional types of FakesOf.
  const all = fakes as unknown as TestFakes
  const environment: Environment = {
    api: all.api.api,
    navigation: all.navigation,
    launcher: all.launcher,
    incomingLinks: all.incomingLinks,
    analytics: createAnalytics(all.analytics),
    supportChat: all.supportChat,
    monitoring: all.monitoring,
    crashReporter: all.crashReporter,
    fileSystem: all.fileSystem,
    plainHttp: all.plainHttp,
    photoPicker: all.photoPicker,
    haptics: all.haptics,
    deviceInfo: all.deviceInfo,
    sharing: all.sharing,
    overTheAir: all.overTheAir,
    updateChannel: all.updateChannel,
    clock: all.clock,
  }
  // The analytics beside the environment is the recording service, while environment.analytics is
  // the one that wraps it.
  return { environment, ...fakes }
}
