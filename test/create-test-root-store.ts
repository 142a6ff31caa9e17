import { createRootStore } from "app/models/root-store/create-root-store"
import type { RootStore } from "app/models/root-store/root-store"

import { createTestEnvironment, type TestEnvironmentOptions, type TestFakes } from "./create-test-environment"

export * from "./create-test-environment"

export interface TestRootStoreOptions extends TestEnvironmentOptions {
  /** The stored record to start from. */
  snapshot?: unknown
}

/**
 * A real root store over fakes: every adapter the environment carries is a fake, given or
 * made fresh. The fake Api is attached, so it reacts to answers as the HTTP service does.
 */
export function createTestRootStore<O extends TestRootStoreOptions = Record<never, never>>(options: O = {} as O) {
  const { snapshot, ...fakeOptions } = options
  const built = createTestEnvironment(fakeOptions)
  const rootStore: RootStore = createRootStore(snapshot, built.environment)
  ;(built as unknown as TestFakes).api.attach(rootStore)
  return { rootStore, ...built }
}
