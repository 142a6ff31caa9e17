/*
 * Keeps in memory what a crash reporter is asked to do, so tests can read it back. The methods
 * share one closure: setAttributes replaces the current attributes, recordError stores them with
 * the error, and each contract method adds its name to calls. Even crash only records and does not
 * throw.
 */
import type { CrashReportAttributes, CrashReporter } from "./types"

export interface CrashReport {
  error: Error
  /** The attributes set when the error was recorded. */
  attributes: Record<string, string>
}

export type CrashReporterCall = "setAttributes" | "recordError" | "sendUnsentReports" | "setCollectionEnabled" | "crash"

export interface RecordingCrashReporter extends CrashReporter {
  readonly reports: CrashReport[]
  /** The attributes now set. */
  readonly attributes: Record<string, string>
  /** Every call by name, in order. */
  readonly calls: CrashReporterCall[]
  /**
   * Undefined until setCollectionEnabled is called, and again after reset.
   */
  readonly collectionEnabled: boolean | undefined
  reset(): void
}

/** A crash reporter for tests that keeps each report with the attributes it carried. */
export function createRecordingCrashReporter(): RecordingCrashReporter {
  let attributes: Record<string, string> = {}
  let collectionEnabled: boolean | undefined
  const reports: CrashReport[] = []
  const calls: CrashReporterCall[] = []
  return {
    reports,
    calls,
    get attributes() {
      return { ...attributes }
    },
    get collectionEnabled() {
      return collectionEnabled
    },
    async setAttributes(changes: CrashReportAttributes) {
      calls.push("setAttributes")
      // Changes merge into a copy: { a: "1" } followed by { a: null, b: "2" } leaves { b: "2" }.
      const next = { ...attributes }
      for (const [key, value] of Object.entries(changes)) {
        if (value === null) delete next[key]
        else next[key] = value
      }
      attributes = next
    },
    recordError(error) {
      calls.push("recordError")
      // Copied, so a test that alters a report's attributes does not alter the current ones.
      reports.push({ error, attributes: { ...attributes } })
    },
    sendUnsentReports() {
      calls.push("sendUnsentReports")
    },
    async setCollectionEnabled(enabled) {
      calls.push("setCollectionEnabled")
      collectionEnabled = enabled
    },
    crash() {
      calls.push("crash")
    },
    reset() {
      attributes = {}
      collectionEnabled = undefined
      // Emptied in place, because the returned object holds these same arrays; new ones would
      // leave its reports and calls on the old contents.
      reports.length = 0
      calls.length = 0
    },
  } satisfies RecordingCrashReporter
}
