import type { CrashReportAttributes, CrashReporter } from "./types"

/**
 * The crash reporter of a build without the vendor's SDK: reports go nowhere. `crash` is the
 * platform's way to fail on request from the developer tools.
 */
export function createNoCrashReporter(crash: () => void): CrashReporter {
  return {
    setAttributes: async (_attributes: CrashReportAttributes) => undefined,
    recordError: (_error: Error) => undefined,
    sendUnsentReports: () => undefined,
    setCollectionEnabled: async (_enabled: boolean) => undefined,
    crash,
  }
}
