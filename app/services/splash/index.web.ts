import type { Splash } from "./types"
import { WORDMARK_LETTERS_PATH } from "./wordmark-letters"

export * from "./types"

const ELEMENT_ID = "velmora-splash"

// The logo as the phones' splash shows it: the mark and the letters, both as outlines, since
// no font of the app has loaded yet.
const logoSvg = (ink: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="180" height="48" viewBox="0 0 180 48" role="img" aria-label="Velmora">` +
  `<path d="M6 8 L24 40 L42 8" stroke="${ink}" stroke-width="7" stroke-linecap="round" stroke-linejoin="round" fill="none"/>` +
  `<path d="${WORDMARK_LETTERS_PATH}" fill="${ink}"/>` +
  `</svg>`

// The page's own splash: a plain cover over the app until its first route is drawn.
export const splash = {
  keepVisible(background: string, ink: string) {
    if (typeof document === "undefined" || document.getElementById(ELEMENT_ID)) return
    const cover = document.createElement("div")
    cover.id = ELEMENT_ID
    cover.setAttribute("aria-hidden", "true")
    Object.assign(cover.style, {
      position: "fixed",
      inset: "0",
      zIndex: "2147483647",
      background,
      opacity: "1",
      display: "flex",
      alignItems: "center",
      justifyContent: "center",
    })
    cover.innerHTML = logoSvg(ink)
    document.body.appendChild(cover)
  },
  hide(fadeMs: number) {
    if (typeof document === "undefined") return
    const cover = document.getElementById(ELEMENT_ID)
    if (!cover) return
    // The first route is on the page; the start-up benchmark reads this mark.
    if (performance.getEntriesByName("first-route").length === 0) performance.mark("first-route")
    cover.style.pointerEvents = "none"
    cover.style.transition = `opacity ${fadeMs}ms ease-in-out`
    cover.style.opacity = "0"
    setTimeout(() => cover.remove(), fadeMs)
  },
} satisfies Splash
