import { DEEP_LINK_SCHEME } from "app/services/deep-link/parse-deep-link"

/** The app's own scheme ("velmora"): a document must not start a login or a flow of the app. */
const APP_SCHEME = DEEP_LINK_SCHEME.slice(0, DEEP_LINK_SCHEME.indexOf(":")).toLowerCase()

/** Schemes a document's link never opens: the app's own, Android's intents and those that run script. */
const REFUSED_SCHEMES = new Set([APP_SCHEME, "intent", "javascript", "vbscript", "data", "blob", "about"])

/** The scheme of an address as a browser reads it: tabs and line breaks dropped, outer blanks trimmed. */
function schemeOf(url: string): string | undefined {
  const cleaned = url.replace(/[\t\n\r]/g, "").replace(/^[\u0000-\u0020]+/, "")
  return /^([a-z][a-z\d+.-]*):/i.exec(cleaned)?.[1]?.toLowerCase()
}

/** Whether a link pressed in a document (terms, an agreement, a signed PDF) is handed to the system. */
export function mayOpenFromDocument(url: string | undefined | null): url is string {
  if (typeof url !== "string") return false
  const scheme = schemeOf(url)
  return scheme !== undefined && !REFUSED_SCHEMES.has(scheme)
}
