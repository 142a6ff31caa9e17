/** The phone platform a browser visitor is on, by the browser's own account; "ios" when it says neither. */
export function visitorPlatform(userAgent: string | undefined = globalThis.navigator?.userAgent): "android" | "ios" {
  return /android/i.test(userAgent ?? "") ? "android" : "ios"
}
