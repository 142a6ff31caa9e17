export interface DeviceInfo {
  appVersion: string
  /** Device model, e.g. "iPhone15,2"; "Browser" on web. */
  model: string
  /** "Android" on Android, "iOS" on every other platform (the service's User-Agent rule). */
  systemName: "Android" | "iOS"
  systemVersion: string
  isTablet: boolean
  /** The system font scale; asked asynchronously on phones. */
  getFontScale(): Promise<number>
  /** Current window (in the browser: the viewport) in points. */
  getWindowSize(): { width: number; height: number }
}
