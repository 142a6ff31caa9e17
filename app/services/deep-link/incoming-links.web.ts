import { developerToolsEnabled } from "app/config/developer-tools"

import type { IncomingLinks } from "./incoming-links-types"
import { DEEP_LINK_SCHEME } from "./parse-deep-link"

export type { IncomingLinks } from "./incoming-links-types"

const LINK_PARAMETER = "link"

/** The app's own link given as the page address's `link` parameter, if it is one. */
function linkFromPageAddress(): string | null {
  if (typeof window === "undefined") return null
  const link = new URLSearchParams(window.location.search).get(LINK_PARAMETER)
  // Only the app's own links: the page address must not make the app open anything else.
  return link && link.startsWith(DEEP_LINK_SCHEME) ? link : null
}

/**
 * Takes the link off the page address once read, so a reload (after a logout, say) does not
 * start the same sign-in again; the rest of the address stays and no history entry is added.
 */
function consumeLinkFromPageAddress(): string | null {
  const link = linkFromPageAddress()
  if (typeof window === "undefined" || !new URLSearchParams(window.location.search).has(LINK_PARAMETER)) return link
  try {
    const address = new URL(window.location.href)
    address.searchParams.delete(LINK_PARAMETER)
    window.history.replaceState(window.history.state, "", `${address.pathname}${address.search}${address.hash}`)
  } catch {
    // An address the browser will not rewrite keeps its parameter; the link was still read once.
  }
  return link
}

// Read and taken off the address as soon as the bundle runs: the requests the page makes
// afterwards (fonts among them, which some browsers send with the page's address whatever its
// referrer policy) must not carry a login link's personal number.
let initialLink: string | null = consumeLinkFromPageAddress()

const listeners = new Set<(url: string) => void>()

declare global {
  // Developer tools only: hands the app a link as if another app (BankID) had opened it.
  var velmoraDeliverLink: ((url: string) => void) | undefined
}

if (typeof window !== "undefined" && developerToolsEnabled()) {
  globalThis.velmoraDeliverLink = (url: string) => {
    if (typeof url !== "string" || !url.startsWith(DEEP_LINK_SCHEME)) return
    for (const listener of [...listeners]) listener(url)
  }
}

// In the browser the link that "opened the app" comes with the page address; later links come
// only through the developer tools' hook, since no other app can hand the page one.
export const incomingLinks = {
  getInitialURL: async () => {
    const link = initialLink
    initialLink = null
    return link
  },
  addListener: (listener: (url: string) => void) => {
    const entry = (url: string) => listener(url)
    listeners.add(entry)
    return { remove: () => void listeners.delete(entry) }
  },
} satisfies IncomingLinks
