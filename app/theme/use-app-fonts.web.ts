import type { FontSource } from "expo-font"
import { useEffect, useState } from "react"

// The browser declares the families itself and waits on the page's own font loading: the
// files are the page's (preloaded by its template), so the start needs no font library.
const STYLE_ID = "app-font-faces"
// A font that never arrives must not hold the splash for good: the app then starts without it.
export const FONT_LOAD_TIMEOUT_MS = 12000

function fileOf(source: FontSource): string | undefined {
  if (typeof source === "string") return source
  if (source !== null && typeof source === "object" && "uri" in source && typeof source.uri === "string") return source.uri
  return undefined
}

function declare(fonts: Record<string, FontSource>): void {
  let style = document.getElementById(STYLE_ID)
  if (!style) {
    style = document.createElement("style")
    style.id = STYLE_ID
    document.head.appendChild(style)
  }
  style.textContent = Object.entries(fonts)
    .map(([family, source]) => {
      const file = fileOf(source)
      if (file === undefined) throw new Error(`No file for the font ${family}`)
      return `@font-face{font-family:${JSON.stringify(family)};src:url(${JSON.stringify(file)})}`
    })
    .join("\n")
}

/** Resolves once every family has loaded; rejects when one cannot be, or after the time-out. */
export async function loadAppFonts(fonts: Record<string, FontSource>, timeoutMs = FONT_LOAD_TIMEOUT_MS): Promise<void> {
  declare(fonts)
  let timer: ReturnType<typeof setTimeout> | undefined
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error("The fonts did not load in time")), timeoutMs)
  })
  const loads = Object.keys(fonts).map(async (family) => {
    const faces = await document.fonts.load(`16px ${JSON.stringify(family)}`)
    if (faces.length === 0 || faces.some((face) => face.status === "error")) throw new Error(`The font ${family} did not load`)
  })
  try {
    await Promise.race([Promise.all(loads), timeout])
  } finally {
    clearTimeout(timer)
  }
}

/** Loads the app's font families; `[loaded, error]`, the start waiting until one is set. */
export function useAppFonts(fonts: Record<string, FontSource>): [boolean, Error | null] {
  const [state, setState] = useState<[boolean, Error | null]>([false, null])
  useEffect(() => {
    let live = true
    loadAppFonts(fonts).then(
      () => live && setState([true, null]),
      (error: unknown) => live && setState([false, error instanceof Error ? error : new Error(String(error))]),
    )
    return () => {
      live = false
    }
  }, [fonts])
  return state
}
