import { developerToolsEnabled } from "app/config/developer-tools"
import type { ApiResult } from "app/services/api/api-result"
import { readQuery } from "app/services/deep-link/parse-deep-link"
import { isRecord } from "app/utils/outside-values"

export const BANKID_SCHEME = "bankid://"
const APP_LINK_SCHEME = "velmora://"
export const BANKID_WITHOUT_HAND_BACK = "bankid:///?redirect=velmora://"

/** Characters that become numeric character references; everything outside printable ASCII does too. */
const ENCODED = new Set(["&", "<", ">", '"', "'", "`"])

/** The text with markup characters and everything outside printable ASCII as "&#x..;" references. */
export function htmlEncode(text: string): string {
  let encoded = ""
  for (const char of text) {
    const code = char.codePointAt(0) ?? 0
    encoded += ENCODED.has(char) || code < 0x20 || code > 0x7e ? `&#x${code.toString(16)};` : char
  }
  return encoded
}

/** A query's parameters as they stand, without percent-decoding; the first value of each name wins. */
function rawQuery(url: string): Map<string, string> {
  const parameters = new Map<string, string>()
  const start = url.indexOf("?")
  if (start < 0) return parameters
  const query = url.slice(start + 1).split("#")[0] ?? ""
  for (const pair of query.split("&")) {
    if (pair === "") continue
    const split = pair.indexOf("=")
    const name = split < 0 ? pair : pair.slice(0, split)
    if (!parameters.has(name)) parameters.set(name, split < 0 ? "" : pair.slice(split + 1))
  }
  return parameters
}

/** The BankID start the screen hands the BankID app for a "bankid://" link of the provider's page. */
export function bankIdHandOffLink(providerLink: string): string {
  const query = rawQuery(providerLink)
  const token = query.get("autostarttoken")
  const redirect = query.get("redirect")
  if (!token || !redirect) return BANKID_WITHOUT_HAND_BACK
  return `bankid:///?autostarttoken=${token}&redirect=${htmlEncode(`${APP_LINK_SCHEME}?url=${redirect}`)}`
}

const LOCAL_HOSTS = new Set(["localhost", "127.0.0.1", "[::1]"])

function parsed(url: string): URL | undefined {
  try {
    return new URL(url)
  } catch {
    return undefined
  }
}

/** https anywhere; plain http only for a stand-in on this machine, and only where developer tools are on. */
function isSafeWebAddress(address: URL, developerTools: boolean): boolean {
  if (address.protocol === "https:") return true
  return developerTools && address.protocol === "http:" && LOCAL_HOSTS.has(address.hostname)
}

/** Whether the provider's web view may load the address. */
export function mayLoadInProviderView(url: string | undefined, developerTools = developerToolsEnabled()): boolean {
  const address = url ? parsed(url) : undefined
  return address !== undefined && isSafeWebAddress(address, developerTools)
}

/**
 * The provider address a BankID return link hands back, when it may be loaded: an app link
 * with a `url` on the origin of the provider's own flow. Anything else is ignored.
 */
export function returnLinkTarget(
  link: string,
  providerUrl: string | undefined,
  developerTools = developerToolsEnabled(),
): string | undefined {
  if (!link.startsWith(APP_LINK_SCHEME) || !providerUrl) return undefined
  const start = link.indexOf("?")
  if (start < 0) return undefined
  const target = readQuery(link.slice(start + 1).split("#")[0] ?? "").get("url")?.[0]
  const address = target ? parsed(target) : undefined
  const provider = parsed(providerUrl)
  if (!address || !provider || !isSafeWebAddress(address, developerTools)) return undefined
  return address.origin === provider.origin ? address.href : undefined
}

export type TinkPollOutcome =
  | { kind: "complete"; data: Record<string, unknown> }
  | { kind: "again" }
  | { kind: "fail"; way: "back" | "skip"; message?: string; silent?: boolean }

/** What one answer of the open-banking poll means. */
export function tinkPollOutcome(result: ApiResult): TinkPollOutcome {
  if (result.kind !== "ok") return result.temporary ? { kind: "again" } : { kind: "fail", way: "back" }
  const data = isRecord(result.data) ? result.data : {}
  const message = typeof data.message === "string" && data.message !== "" ? data.message : undefined
  if (data.status === "complete") return { kind: "complete", data }
  if (data.status === "pending") return { kind: "again" }
  if (data.error === "AUTHENTICATION_ERROR") return { kind: "fail", way: "back", message }
  if (data.error === "USER_CANCELLED") return { kind: "fail", way: "back", silent: true }
  return { kind: "fail", way: "skip", message }
}
