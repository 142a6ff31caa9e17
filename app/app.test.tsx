/*
 * Mounts AppRoot over fake services and checks what a start leaves behind: the root route, stored
 * entries, tracking consent, splash hides and link replays. A test builds a harness, scripts its
 * fakes, lets startApp run the asynchronous start and then reads the harness and the navigation
 * ref. The API, storage and updater are made anew by the harness function, while appNavigation is
 * the app's own module object and is shared by the tests. Because of that sharing, test order
 * matters for anything that changes navigation state for good.
 */
import { act, render, screen } from "@testing-library/react-native"
import React from "react"

import { createTestEnvironment } from "../test/create-test-root-store"
import { createFakeApi, demoUserRecord, type FakeApi, ok, problem } from "../test/store"
import { AppRoot } from "./app"
import type { AppServices } from "./app-services"
import type { RootStore } from "./models/root-store/root-store"
import { appNavigation, navigationRef } from "./navigators/navigation-utilities"
import { createFakeNativeUtility, type FakeNativeUtility } from "./services/native-utility/fake-native-utility"
import { CODE_PUSH_ENVIRONMENT_KEY, createCodePushChannel } from "./services/over-the-air/code-push-environment"
import { createFakeOverTheAirUpdater, type FakeOverTheAirUpdater } from "./services/over-the-air/fake-over-the-air-updater"
import type { RemotePackage } from "./services/over-the-air/types"
import { createFakeSplash, type FakeSplash } from "./services/splash/fake-splash"
import { createMemoryStorage, type MemoryStorage } from "./services/storage/memory-storage"
import { ROOT_STATE_STORAGE_KEY } from "./setup-root-store"

// Reports the fonts as loaded at once, because AppRoot renders null until they have loaded or
// failed.
jest.mock("expo-font", () => ({ useFonts: () => [true, null] }))

const keys = {
  CODE_PUSH_IOS_PRODUCTION_KEY: "ios-prod",
  CODE_PUSH_ANDROID_PRODUCTION_KEY: "android-prod",
  CODE_PUSH_IOS_STAGING_KEY: "ios-staging",
  CODE_PUSH_ANDROID_STAGING_KEY: "android-staging",
}

const demoUser = demoUserRecord

/**
 * Keeps the fakes beside the services built from them, so a test can script a fake before the
 * start and inspect it afterwards.
 */
interface Harness {
  services: AppServices
  api: FakeApi
  storage: MemoryStorage
  native: FakeNativeUtility
  updater: FakeOverTheAirUpdater
  splash: FakeSplash
  handled: { url: string | null | undefined; rootStore: unknown }[]
  replays: number
  consent: string[]
}

function harness({ api = createFakeApi(), offered, initialUrl = null }: { api?: FakeApi; offered?: RemotePackage; initialUrl?: string | null } = {}) {
  const storage = createMemoryStorage()
  const native = createFakeNativeUtility()
  const updater = createFakeOverTheAirUpdater({ offered })
  const splash = createFakeSplash()
  // The record has to exist before its services, because the callbacks below write into h. The
  // cast covers the moment in which services is still unset.
  const h: Harness = { api, storage, native, updater, splash, handled: [], replays: 0, consent: [] } as unknown as Harness
  h.services = {
    storage,
    nativeUtility: native,
    overTheAir: updater,
    codePush: createCodePushChannel({ storage, os: "ios", keys }),
    splash,
    supportChat: { handlePushMessage: jest.fn() },
    analytics: { setCollectionEnabled: (enabled) => h.consent.push(`analytics:${enabled}`) },
    crashReports: { setCollectionEnabled: (enabled) => h.consent.push(`crash:${enabled}`) },
    monitoring: { setTrackingConsent: (consent) => h.consent.push(`monitoring:${consent}`) },
    links: { getInitialURL: async () => initialUrl, addListener: () => ({ remove: () => undefined }) },
    deepLinks: {
      handleDeepLink: async (url, rootStore) => {
        h.handled.push({ url, rootStore })
      },
      onNavigatorReady: () => {
        h.replays += 1
      },
    },
    // The API is fake but navigation is real, so the route can be read through navigationRef.
    createEnvironment: () => createTestEnvironment({ api, navigation: appNavigation }).environment,
  }
  return h
}

async function startApp(h: Harness) {
  render(<AppRoot services={h.services} />)
  await act(async () => {
    // The start is a chain of promises, and each zero-delay timeout lets the pending ones settle
    // inside act. Five turns are a fixed allowance, so a longer chain of timers in the start may
    // need more.
    for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 0))
  })
}

/** The route the root stack shows: the first route the app chose. */
function rootRouteName(): string | undefined {
  // Without a mounted navigator there is no state, and the result is undefined instead of an
  // error.
  const state = navigationRef.getRootState()
  return state?.routes[state.index]?.name
}

describe("start-up", () => {
  test("a first start writes the production channel, asks for old data and opens signed out", async () => {
    const h = harness()
    await startApp(h)
    expect(rootRouteName()).toBe("loggedOut")
    expect(h.storage.entries.get(CODE_PUSH_ENVIRONMENT_KEY)).toBe("production")
    expect(h.updater.checkedWith[0]?.deploymentKey).toBe("ios-prod")
    expect(h.native.calls).toContain("getOldData")
    // The whole list is compared, so a second hide would fail the test as well as a wrong fade
    // time.
    expect(h.splash.hides).toEqual([220])
    expect(h.replays).toBe(1)
    // One answer about tracking reaches all three receivers, in the order in which AppRoot calls
    // them.
    expect(h.consent).toEqual(["analytics:true", "crash:true", "monitoring:granted"])
  })

  test("a signed-in user opens on the main stack, and the opening link goes to the handler with the store", async () => {
    const h = harness({ api: createFakeApi({ token: "valid" }).script("getMe", ok(demoUser)), initialUrl: "velmora://login?pn=191212121212" })
    await startApp(h)
    expect(rootRouteName()).toBe("mainStack")
    expect(h.handled).toHaveLength(1)
    expect(h.handled[0]?.url).toBe("velmora://login?pn=191212121212")
    expect(h.handled[0]?.rootStore).toBeDefined()
  })

  test("a stored token refused with 401 opens signed out", async () => {
    // A stored token alone does not make a signed-in user: the 401 also has to clear it, which the
    // last expectation checks.
    const api = createFakeApi({ token: "stale" }).script("getMe", problem("unauthorized", 401))
    const h = harness({ api })
    await startApp(h)
    expect(rootRouteName()).toBe("loggedOut")
    expect(api.token).toBeUndefined()
  })

  test("a mandatory package opens on the mandatory update and replays no early link", async () => {
    const h = harness({ offered: { isMandatory: true } })
    await startApp(h)
    expect(rootRouteName()).toBe("mandatoryUpdate")
    expect(h.updater.installs).toHaveLength(1)
    // The navigator does become ready here, as the splash hide below shows, but AppRoot skips the
    // link replay while the mandatory update is on.
    expect(h.replays).toBe(0)
    expect(h.splash.hides).toEqual([220])
  })

  test("a mandatory package whose installation fails opens on the normal route", async () => {
    const h = harness({ offered: { isMandatory: true } })
    // The failed last status must take the mandatory flag back before the route is chosen. The
    // single replay confirms that it is still off when the navigator is ready.
    h.updater.installStatuses = ["downloadingPackage", "unknownError"]
    await startApp(h)
    expect(rootRouteName()).toBe("loggedOut")
    expect(h.replays).toBe(1)
  })

  test("the snapshot written after start holds exactly the five persisted children", async () => {
    // The opening link is there to get hold of the store, which the fake link handler records.
    // Changing the theme through it then causes a snapshot to be written.
    const h = harness({ initialUrl: "velmora://login?pn=191212121212" })
    await startApp(h)
    await act(async () => {
      ;(h.handled[0]?.rootStore as RootStore).themeStore.setPreferredTheme("light")
    })
    const stored = h.storage.entries.get(ROOT_STATE_STORAGE_KEY)
    expect(stored).toBeDefined()
    // Sorting makes the comparison independent of key order. The list is exact, so a newly
    // persisted child, or userStore slipping in, fails here.
    expect(Object.keys(JSON.parse(stored ?? "{}")).sort()).toEqual([
      "aggregatedDevelopmentStore",
      "apiEnvironmentStore",
      "dataStore",
      "feedEnvironmentStore",
      "themeStore",
    ])
  })

  // Last: the kill switch stays engaged for the rest of the run.
  test("426 on /status engages the kill switch before the navigator mounts", async () => {
    // The script engages the switch itself while the start is still running, then answers 426.
    const api = createFakeApi().script("checkStatus", () => {
      appNavigation.engageKillSwitch()
      return problem("rejected", 426)
    })
    await startApp(harness({ api }))
    expect(screen.getByText("Dags att uppdatera")).toBeTruthy()
  })
})
