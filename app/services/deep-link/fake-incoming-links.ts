import type { IncomingLinks } from "./incoming-links-types"

export interface FakeIncomingLinks extends IncomingLinks {
  /** Hands a link to every listener, as the system does when another app opens one. */
  deliver(url: string): void
}

/** Incoming links for tests: none opened the app; `deliver` brings one in. */
export function createFakeIncomingLinks(initialUrl: string | null = null): FakeIncomingLinks {
  const listeners = new Set<(url: string) => void>()
  return {
    getInitialURL: async () => initialUrl,
    addListener(listener) {
      listeners.add(listener)
      return { remove: () => listeners.delete(listener) }
    },
    deliver(url) {
      for (const listener of [...listeners]) listener(url)
    },
  }
}
