/** Custom attributes of the next reports; null removes an attribute. */
export type CrashReportAttributes = Readonly<Record<string, string | null>>

/**
 * The crash reporter (Crashlytics' contract). An implementation keeps its own failures:
 * nothing here throws or rejects into the app, except `crash`, which is meant to.
 */
export interface CrashReporter {
  /** Resolves once the attributes are set on the reports that follow. */
  setAttributes(attributes: CrashReportAttributes): Promise<void>
  /** Records a non-fatal report of the error. */
  recordError(error: Error): void
  /** Sends the reports not yet sent now instead of at the next start. */
  sendUnsentReports(): void
  /** Switches collection on or off, by the user's tracking consent. */
  setCollectionEnabled(enabled: boolean): Promise<void>
  /** Crashes the app on purpose, to try the reporting (developer tools only). */
  crash(): void
}
