export interface Rgba {
  r: number
  g: number
  b: number
  /** Opacity from 0 to 1. */
  a: number
}

const HEX = /^#([0-9a-f]{3}|[0-9a-f]{6}|[0-9a-f]{8})$/i
const RGB = /^rgba?\(\s*([\d.]+)\s*,\s*([\d.]+)\s*,\s*([\d.]+)\s*(?:,\s*([\d.]+)\s*)?\)$/i

/** A colour of the theme's syntax ("#RRGGBB", "#RGB", "#RRGGBBAA", "rgb(…)", "rgba(…)"); undefined otherwise. */
export function parseColor(text: string): Rgba | undefined {
  const hex = HEX.exec(text.trim())
  if (hex) {
    const digits = hex[1]!.length === 3 ? [...hex[1]!].map((digit) => digit + digit).join("") : hex[1]!
    const channel = (index: number) => parseInt(digits.slice(index * 2, index * 2 + 2), 16)
    return { r: channel(0), g: channel(1), b: channel(2), a: digits.length === 8 ? channel(3) / 255 : 1 }
  }
  const rgb = RGB.exec(text.trim())
  if (rgb) {
    return { r: Number(rgb[1]), g: Number(rgb[2]), b: Number(rgb[3]), a: rgb[4] === undefined ? 1 : Number(rgb[4]) }
  }
  return undefined
}

const twoDigits = (value: number) => Math.round(Math.min(255, Math.max(0, value))).toString(16).padStart(2, "0")

/** "#RRGGBB", with the opacity as a fourth pair when the colour is not opaque. */
export function toHexColor({ r, g, b, a }: Rgba): string {
  const opaque = Math.round(a * 255) >= 255
  return `#${twoDigits(r)}${twoDigits(g)}${twoDigits(b)}${opaque ? "" : twoDigits(a * 255)}`
}

const WHITE: Rgba = { r: 255, g: 255, b: 255, a: 1 }
const BLACK: Rgba = { r: 0, g: 0, b: 0, a: 1 }

/**
 * The colour at `amount` (0 to 1) on a straight blend from `color` towards white or black,
 * every channel and the opacity moving linearly; an unreadable colour is returned unchanged.
 */
export function shadeColor(color: string, amount: number, towards: "white" | "black"): string {
  const from = parseColor(color)
  if (!from) return color
  const to = towards === "white" ? WHITE : BLACK
  const t = Math.min(1, Math.max(0, amount))
  const mix = (a: number, b: number) => a + (b - a) * t
  return toHexColor({ r: mix(from.r, to.r), g: mix(from.g, to.g), b: mix(from.b, to.b), a: mix(from.a, to.a) })
}
