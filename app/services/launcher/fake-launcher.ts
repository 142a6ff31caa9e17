/*
 * Keeps one tagged record per launcher call in a single list, in call order. openedUrls is worked
 * out from that list on each read, so the two cannot drift apart; it holds only what was given to
 * openUrl, not BankID links or store pages.
 */
import type { Launcher } from "./types"

export type LauncherCall =
  | { kind: "openBankID"; autoStartToken?: string }
  | { kind: "openBankIdLink"; link: string }
  | { kind: "openSwish" }
  | { kind: "openUrl"; url: string }
  | { kind: "openStorePage" }

export interface FakeLauncher extends Launcher {
  readonly calls: LauncherCall[]
  /** The addresses opened, in order. */
  readonly openedUrls: string[]
}

/** A launcher for tests: opens nothing, records every call. */
export function createFakeLauncher(): FakeLauncher {
  const calls: LauncherCall[] = []
  return {
    calls,
    get openedUrls() {
      return calls.flatMap((call) => (call.kind === "openUrl" ? [call.url] : []))
    },
    openBankID(autoStartToken) {
      // Leaves the key out when there is no token, so that even a strict comparison with a bare
      // kind matches.
      calls.push(autoStartToken === undefined ? { kind: "openBankID" } : { kind: "openBankID", autoStartToken })
    },
    openBankIdLink(link) {
      calls.push({ kind: "openBankIdLink", link })
    },
    openSwish() {
      calls.push({ kind: "openSwish" })
    },
    openUrl(url) {
      calls.push({ kind: "openUrl", url })
    },
    openStorePage() {
      calls.push({ kind: "openStorePage" })
    },
  }
}
