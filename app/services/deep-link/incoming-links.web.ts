import { DEEP_LINK_SCHEME } from "./parse-deep-link"
import type { IncomingLinks } from "./incoming-links-types"

export type { IncomingLinks } from "./incoming-links-types"

const LINK_PARAMETER = "link"

/** The app's own link given as the page address's `link` parameter, if it is one. */
function linkFromPageAddress(): string | null {
  if (typeof window === "undefined") return null
  const link = new URLSearchParams(window.location.search).get(LINK_PARAMETER)
  // Only the app's own links: the page address must not make the app open anything else.
  return link && link.startsWith(DEEP_LINK_SCHEME) ? link : null
}

// In the browser the link that "opened the app" comes with the page address.
export const incomingLinks = {
  getInitialURL: async () => linkFromPageAddress(),
  addListener: (_listener: (url: string) => void) => ({ remove: () => undefined }),
} satisfies IncomingLinks
