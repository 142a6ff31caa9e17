/*
 * Checks how the endpoint store reads a stored address, classifies it and changes it. The API is a
 * mock with a single method, which lets the tests count how often a change of address clears the
 * token.
 */
import { ApiEnvironmentStoreModel, createApiEnvironmentStore, Endpoint } from "./api-environment-store"

const withFakeApi = (currentEndpoint: string = Endpoint.production) => {
  const api = { clearAuthToken: jest.fn() }
  const store = ApiEnvironmentStoreModel.create({ currentEndpoint }, { api })
  return { store, api }
}

describe("ApiEnvironmentStoreModel", () => {
  // The cast lets null through the type check, as persisted data can hold values the model's type
  // does not allow.
  test.each([null, "", undefined])("a stored %p reads as the production preset", (stored) => {
    const store = ApiEnvironmentStoreModel.create({ currentEndpoint: stored } as never)
    expect(store.currentEndpoint).toBe(Endpoint.production)
  })

  test("a new store is set to production", () => {
    expect(createApiEnvironmentStore().currentEndpoint).toBe(Endpoint.production)
  })

  // Trailing slashes are ignored, but the rest of the address must match in full: the first ten
  // characters of the production address do not count as production.
  test.each([
    ["the production preset", Endpoint.production, true],
    ["the production preset without its trailing slash", Endpoint.production.replace(/\/$/, ""), true],
    ["a part of the production address", Endpoint.production.slice(0, 10), false],
    ["the staging preset", Endpoint.staging, false],
    ["the development preset", Endpoint.development, false],
  ])("isProduction for %s is %p", (_name, endpoint, expected) => {
    expect(withFakeApi(endpoint).store.isProduction).toBe(expected)
  })

  // Unlike isProduction, the name needs an exact match, so staging without its slash is "custom".
  test.each([
    [Endpoint.production, "prod"],
    [Endpoint.staging, "staging"],
    [Endpoint.development, "dev"],
    [Endpoint.staging.replace(/\/$/, ""), "custom"],
    ["https://example.test/v1/", "custom"],
  ])("currentEndpointName of %s is %s", (endpoint, name) => {
    expect(withFakeApi(endpoint).store.currentEndpointName).toBe(name)
  })

  // "dev" is a name the store reports, not a preset key, so it falls back to production like any
  // unknown preset.
  test.each([
    ["production", Endpoint.production],
    ["staging", Endpoint.staging],
    ["development", Endpoint.development],
    ["dev", Endpoint.production],
  ])("setPresetEndpoint(%s)", (preset, url) => {
    const { store } = withFakeApi(Endpoint.staging)
    store.setPresetEndpoint(preset)
    expect(store.currentEndpoint).toBe(url)
  })

  test("moving to another address removes the stored token", () => {
    const { store, api } = withFakeApi()
    store.setEndpoint("https://example.test/v1/")
    expect(store.currentEndpoint).toBe("https://example.test/v1/")
    expect(api.clearAuthToken).toHaveBeenCalledTimes(1)
  })

  test.each([
    ["the same address", Endpoint.production],
    ["the same address without its trailing slash", Endpoint.production.replace(/\/$/, "")],
  ])("%s keeps the token", (_name, url) => {
    const { store, api } = withFakeApi()
    store.setEndpoint(url)
    expect(api.clearAuthToken).not.toHaveBeenCalled()
  })

  // The address is a single space, which shows that blank text is trimmed before it is judged
  // empty.
  test("an empty address sets production", () => {
    const { store } = withFakeApi(Endpoint.staging)
    store.setEndpoint(" ")
    expect(store.currentEndpoint).toBe(Endpoint.production)
  })
})
