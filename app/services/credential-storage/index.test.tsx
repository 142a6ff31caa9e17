/*
 * Checks the credential stores for phones and browsers and the memory store. The phone store runs
 * against a mocked expo-secure-store, so its tests look at the calls passed on and at how answers
 * and failures come back. The browser tests put a fake localStorage on the global object to show
 * that nothing is written there.
 */
import * as SecureStore from "expo-secure-store"

import { credentialStorage } from "./index"
import { credentialStorage as webCredentialStorage } from "./index.web"
import { createMemoryCredentialStorage } from "./memory-credential-storage"

// Jest hoists this above the imports, so the store under test gets the mock when it loads.
jest.mock("expo-secure-store", () => ({
  getItemAsync: jest.fn(),
  setItemAsync: jest.fn(async () => undefined),
  deleteItemAsync: jest.fn(async () => undefined),
}))

const secureStore = jest.mocked(SecureStore)

// Clears recorded calls but keeps the implementations given above; without it, the browser test
// would see the phone test's setItemAsync call.
beforeEach(() => jest.clearAllMocks())

describe("on phones, the system's secure store", () => {
  test("holds the token", async () => {
    await credentialStorage.setItem("AUTHTOKEN", "secret")
    await credentialStorage.removeItem("AUTHTOKEN")
    expect(secureStore.setItemAsync).toHaveBeenCalledWith("AUTHTOKEN", "secret")
    expect(secureStore.deleteItemAsync).toHaveBeenCalledWith("AUTHTOKEN")
  })

  test.each([
    [null, undefined],
    ["secret", "secret"],
  ])("a stored %s reads as %s", async (stored, read) => {
    // Set for one read only, so no row's answer carries over to the next.
    secureStore.getItemAsync.mockResolvedValueOnce(stored)
    expect(await credentialStorage.getItem("AUTHTOKEN")).toBe(read)
  })

  test("a failing read rejects", async () => {
    secureStore.getItemAsync.mockRejectedValueOnce(new Error("keychain locked"))
    await expect(credentialStorage.getItem("AUTHTOKEN")).rejects.toThrow("keychain locked")
  })
})

describe("in the browser, memory only", () => {
  const localStorageDescriptor = Object.getOwnPropertyDescriptor(globalThis, "localStorage")
  const browserStorage = { getItem: jest.fn(), setItem: jest.fn(), removeItem: jest.fn() }

  beforeEach(() => {
    // configurable lets afterEach restore or delete the property; without it the fake would stay
    // for later tests.
    Object.defineProperty(globalThis, "localStorage", { value: browserStorage, configurable: true })
  })
  afterEach(() => {
    if (localStorageDescriptor) Object.defineProperty(globalThis, "localStorage", localStorageDescriptor)
    else delete (globalThis as { localStorage?: unknown }).localStorage
  })

  test("keeps the token without writing it to browser storage", async () => {
    await webCredentialStorage.setItem("AUTHTOKEN", "secret")
    expect(await webCredentialStorage.getItem("AUTHTOKEN")).toBe("secret")
    await webCredentialStorage.removeItem("AUTHTOKEN")
    // A removed key reads as undefined, as a missing one does on phones.
    expect(await webCredentialStorage.getItem("AUTHTOKEN")).toBeUndefined()
    expect(browserStorage.setItem).not.toHaveBeenCalled()
    expect(secureStore.setItemAsync).not.toHaveBeenCalled()
  })
})

test("the memory store starts from its seed and keeps stores apart", async () => {
  const seeded = createMemoryCredentialStorage({ AUTHTOKEN: "old" })
  const empty = createMemoryCredentialStorage()
  expect(await seeded.getItem("AUTHTOKEN")).toBe("old")
  // The seed of one store must not show in another created beside it.
  expect(await empty.getItem("AUTHTOKEN")).toBeUndefined()
})
