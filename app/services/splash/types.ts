/** The splash screen that covers the start sequence. */
export interface Splash {
  /** Keeps it up until `hide`; called once, at load. */
  keepVisible(): void
  /** Fades it out over the given milliseconds. */
  hide(fadeMs: number): void
}

export const SPLASH_FADE_MS = 220
