import type { Splash } from "./types"

export * from "./types"

const ELEMENT_ID = "velmora-splash"

// The page's own splash: a plain cover over the app until its first route is drawn.
export const splash = {
  keepVisible(background: string) {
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
    })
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
