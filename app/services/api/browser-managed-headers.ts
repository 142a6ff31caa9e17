/** Default headers the platform sets itself and refuses from the app; none on phones. */
export const BROWSER_MANAGED_HEADERS: readonly string[] = []
