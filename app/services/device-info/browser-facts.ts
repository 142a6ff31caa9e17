/** What the app needs to know of the browser's device, read from the user agent and touch points. */
export interface BrowserFacts {
  /** The version of the operating system ("17.4", "14", "10.15.7"); "" when the text names none. */
  systemVersion: string
  isTablet: boolean
}

// First match wins; each gives the version with "_" or "." between its parts.
const SYSTEM_VERSIONS: readonly RegExp[] = [
  /\b(?:iPhone|iPad|iPod|CPU)(?: iPhone)? OS (\d+(?:[_.]\d+)*)/,
  /\bAndroid[ /]?(\d+(?:\.\d+)*)/,
  /\bWindows NT (\d+(?:\.\d+)*)/,
  /\bCrOS \S+ (\d+(?:\.\d+)*)/,
  /\bMac OS X (\d+(?:[_.]\d+)*)/,
]

/** The device facts of a user agent text; `maxTouchPoints` tells an iPad asking for the desktop site from a Mac. */
export function readBrowserFacts(userAgent: string, maxTouchPoints: number): BrowserFacts {
  const version = SYSTEM_VERSIONS.map((pattern) => pattern.exec(userAgent)?.[1]).find((found) => found !== undefined)
  const isTablet =
    /\biPad\b|\bTablet\b|\bKindle\b|\bSilk\b|\bPlayBook\b/i.test(userAgent) ||
    (/\bAndroid\b/.test(userAgent) && !/\bMobile\b/.test(userAgent)) ||
    (/\bMacintosh\b/.test(userAgent) && maxTouchPoints > 1)
  return { systemVersion: version ? version.replace(/_/g, ".") : "", isTablet }
}

/** The facts of the browser the app runs in; none outside one. */
export function currentBrowserFacts(): BrowserFacts {
  if (typeof navigator === "undefined") return { systemVersion: "", isTablet: false }
  return readBrowserFacts(navigator.userAgent ?? "", navigator.maxTouchPoints ?? 0)
}
