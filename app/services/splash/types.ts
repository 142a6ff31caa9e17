/** The splash screen that covers the start sequence. */
export interface Splash {
  /**
   * Keeps it up until `hide`; called once, at load. `background` is the theme's background and
   * `ink` the logo's colour, for a splash drawn by the app (the phones' own splash takes the build's).
   */
  keepVisible(background: string, ink: string): void
  /** Fades it out over the given milliseconds. */
  hide(fadeMs: number): void
}

export const SPLASH_FADE_MS = 220
