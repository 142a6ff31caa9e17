// Test support: an Api set up against a local test server, with a stand-in root store.
import { observable, runInAction } from "mobx"

import { Api } from "app/services/api/api"
import { type ApiNavigation, inactiveApiNavigation } from "app/services/api/api-navigation"
import type { ApiRootStore } from "app/services/api/api-root-store"

import { ENDPOINT_CASE_USER_ID } from "./endpoint-cases"
import { createFakeApiAdapters, type FakeAdapterOptions, type FakeApiAdapters } from "./fake-api-adapters"
import { startTestServer, type TestServer } from "./start-test-server"

export interface ApiTestContext {
  api: Api
  server: TestServer
  adapters: FakeApiAdapters
  root: ApiRootStore & {
    userStore: { userId: string | undefined; saveUser: jest.Mock }
    pendingAgreementStore: { fetchPendingAgreements: jest.Mock }
    onUnauthorized: jest.Mock
  }
  setEndpoint(url: string): void
  close(): Promise<void>
}

export interface ApiTestOptions extends FakeAdapterOptions {
  timeout?: number
  /** What the response monitor navigates with; by default nothing. */
  navigation?: ApiNavigation
  /**
   * Passing `userId: undefined` differs from leaving it out: the key's presence is tested, so the
   * first gives a root without a user id and the second the default id.
   */
  userId?: string
}

/**
 * The server starts first because its address becomes the endpoint. The caller has to call `close`
 * when done, or the server keeps running.
 */
export async function createApiTestContext(options: ApiTestOptions = {}): Promise<ApiTestContext> {
  const server = await startTestServer()
  const adapters = createFakeApiAdapters(options)
  // Observable, so MobX code that tracks `currentEndpoint` notices when `setEndpoint` changes it.
  const environment = observable({ currentEndpoint: server.baseUrl })
  const root = {
    apiEnvironmentStore: environment,
    userStore: {
      userId: "userId" in options ? options.userId : ENDPOINT_CASE_USER_ID,
      user: { email: "anna@example.se", mobile: "0701234567" },
      saveUser: jest.fn(),
    },
    pendingAgreementStore: { fetchPendingAgreements: jest.fn(async () => null) },
    onUnauthorized: jest.fn(),
  }
  const api = new Api({ timeout: options.timeout ?? 5000 }, adapters, options.navigation ?? inactiveApiNavigation)
  // The same `root` object is returned to the test, so calls the Api makes on its mocks can be
  // checked there.
  await api.setup(root)
  return {
    api,
    server,
    adapters,
    root,
    // Wrapped in an action because MobX by default warns about observed state changed outside one.
    setEndpoint: (url) => runInAction(() => (environment.currentEndpoint = url)),
    close: () => server.close(),
  }
}
