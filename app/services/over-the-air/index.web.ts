import type { OverTheAirUpdater } from "./types"

export * from "./types"

// The browser always loads the latest bundle: there is never a package to install.
export const overTheAirUpdater = {
  checkRemoteCodePush: async () => undefined,
  installLocalCodePush: async (_options, _remotePackage, onStatus) => onStatus("upToDate"),
  getRunningUpdate: async () => undefined,
  restartApp: async () => {
    if (typeof window !== "undefined") window.location.reload()
  },
  wrap: (component, _options) => component,
} satisfies OverTheAirUpdater
