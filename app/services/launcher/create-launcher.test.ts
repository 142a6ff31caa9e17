/*
 * Runs the launcher over mocked system links and, in the tests that use launcherOn, over a bridge
 * built by createNativeUtility, so a call is followed down to the opened address or the native
 * module. Launcher methods return before their asynchronous work is done, so the phone tests flush
 * before they read opened addresses. The browser tests replace the bridge with plain mocks and
 * check that the system's address opener is left unused.
 */
import { Config } from "app/config"

import { createNativeUtility } from "../native-utility/create-native-utility"
import { openUrlWith } from "../native-utility/open-url"
import { createLauncher } from "./create-launcher"

/**
 * A zero timeout runs after the promise steps already queued and those they queue in turn, so the
 * mocked link calls have finished by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0))

function launcherOn(os: "ios" | "android") {
  const linking = { canOpenURL: jest.fn(async (_url: string) => true), openURL: jest.fn(async (_url: string) => true) }
  const utility = { openBankId: jest.fn(), openSwish: jest.fn(async () => true) }
  // Bridge and launcher share one linking mock, so opened lists the addresses in order, whichever
  // of the two asked for them.
  const nativeUtility = createNativeUtility({ os, utility, openUrl: (url) => openUrlWith(linking, url) })
  // The spies still call through, so a test can check both that the bridge was asked and what it
  // did with the request.
  const bankId = jest.spyOn(nativeUtility, "openBankId")
  const swish = jest.spyOn(nativeUtility, "openSwish")
  const launcher = createLauncher({ os, nativeUtility, linking, store: Config.store })
  const opened = () => linking.openURL.mock.calls.map(([url]) => url)
  return { launcher, linking, bankId, swish, utility, opened }
}

test("an empty address opens nothing; one the system cannot open is left alone", async () => {
  const { launcher, linking } = launcherOn("ios")
  launcher.openUrl("")
  linking.canOpenURL.mockResolvedValueOnce(false)
  launcher.openUrl("https://example.se")
  await flush()
  expect(linking.openURL).not.toHaveBeenCalled()
})

test("iOS opens BankID, Swish and the App Store by address", async () => {
  const { launcher, opened, utility } = launcherOn("ios")
  launcher.openBankID()
  launcher.openSwish()
  launcher.openStorePage()
  await flush()
  // The first two addresses come from the bridge, the last from the launcher itself.
  expect(opened()).toEqual([
    "bankid:///?redirect=velmora://",
    "swish://",
    "itms-apps://apps.apple.com/us/app/apple-store/id0000000000?mt=8",
  ])
  expect(utility.openBankId).not.toHaveBeenCalled()
})

test("Android opens BankID and Swish through the bridge and the store by market link", async () => {
  const { launcher, opened, bankId, swish, utility } = launcherOn("android")
  launcher.openBankID()
  launcher.openSwish()
  launcher.openStorePage()
  await flush()
  // With no token the launcher leaves the argument out and does not pass undefined on.
  expect(bankId).toHaveBeenCalledWith()
  expect(swish).toHaveBeenCalled()
  // Only the store's address is listed, because the other two launches went to the native module.
  expect(opened()).toEqual(["market://details?id=se.velmora.app"])
  expect(utility.openSwish).toHaveBeenCalledTimes(1)
})

test("an order's start token reaches Android's module", () => {
  const { launcher, utility } = launcherOn("android")
  launcher.openBankID("token-1")
  expect(utility.openBankId).toHaveBeenCalledWith("token-1")
})

test("a failing Swish launch is swallowed", async () => {
  const { launcher, utility } = launcherOn("android")
  utility.openSwish.mockRejectedValueOnce(new Error("no Swish"))
  expect(() => launcher.openSwish()).not.toThrow()
  // The check above covers only the synchronous part; the rejected promise settles here, still
  // within the test.
  await flush()
})

test.each([
  ["android", "https://play.google.com/store/apps/details?id=se.velmora.app"],
  ["ios", "https://apps.apple.com/app/id0000000000"],
] as const)("the browser opens the store's web page for a visitor on %s in a new tab", (platform, page) => {
  const linking = { canOpenURL: jest.fn(async () => true), openURL: jest.fn(async () => true) }
  const tabs: string[] = []
  // The os is "web" in both rows, so visitorPlatform alone decides between the two store pages.
  const launcher = createLauncher({
    os: "web",
    nativeUtility: { openBankId: jest.fn(), openSwish: jest.fn(async () => false) },
    linking,
    store: Config.store,
    openInNewTab: (url) => tabs.push(url),
    visitorPlatform: () => platform,
  })
  launcher.openStorePage()
  expect(tabs).toEqual([page])
  expect(linking.openURL).not.toHaveBeenCalled()
})

describe("openBankIdLink", () => {
  // Carries its own token and redirect, so the tests can require that the launcher passes it on
  // unchanged.
  const LINK = "bankid:///?autostarttoken=t1&redirect=velmora://"

  test.each(["ios", "android"] as const)("%s opens the link itself and records nothing", async (os) => {
    const linking = { canOpenURL: jest.fn(async (_url: string) => true), openURL: jest.fn(async (_url: string) => true) }
    const recordBankIdLink = jest.fn()
    const nativeUtility = { openBankId: jest.fn(), openSwish: jest.fn(async () => true) }
    // The recorder is given on phones too: that it stays unused shows that the choice goes by os,
    // not by whether a recorder is present.
    createLauncher({ os, nativeUtility, linking, store: Config.store, recordBankIdLink }).openBankIdLink(LINK)
    await flush()
    expect(linking.openURL.mock.calls).toEqual([[LINK]])
    expect(recordBankIdLink).not.toHaveBeenCalled()
  })

  test("the browser records the link and leaves the page where it is", async () => {
    const linking = { canOpenURL: jest.fn(async (_url: string) => true), openURL: jest.fn(async (_url: string) => true) }
    const recordBankIdLink = jest.fn()
    const nativeUtility = { openBankId: jest.fn(), openSwish: jest.fn(async () => true) }
    createLauncher({ os: "web", nativeUtility, linking, store: Config.store, recordBankIdLink }).openBankIdLink(LINK)
    await flush()
    expect(recordBankIdLink.mock.calls).toEqual([[LINK]])
    expect(linking.openURL).not.toHaveBeenCalled()
    // The link must not take the way of openBankID either, which goes through the bridge.
    expect(nativeUtility.openBankId).not.toHaveBeenCalled()
  })
})
