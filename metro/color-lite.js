// The navigation packages' `color` in the browser: just the calls they make (alpha, fade, darken,
// mix, isDark/isLight, rgb, hex, string), without the library's tables of colour models and
// names: hex and functional notations are read here, any other CSS colour by the browser itself.
// Colours come out as rgb()/rgba() strings, which draw the same.
function clamp(value, low, high) {
  return Math.min(high, Math.max(low, value))
}

/**
 * Hue is in degrees, saturation and lightness run from 0 to 100, and the channels come back
 * unrounded. `k(n)` places a channel on a hue circle of 12 steps and `f` reads its level there:
 * for [0, 100, 50], `a` is 0.5, so f(0) is 1 and f(8) and f(4) are 0, giving [255, 0, 0]. A
 * negative hue must be wrapped beforehand, since `%` keeps the sign.
 */
function hslToRgb([hue, saturation, lightness]) {
  const s = saturation / 100
  const l = lightness / 100
  const k = (n) => (n + hue / 30) % 12
  const a = s * Math.min(l, 1 - l)
  const f = (n) => l - a * Math.max(-1, Math.min(k(n) - 3, Math.min(9 - k(n), 1)))
  return [f(0) * 255, f(8) * 255, f(4) * 255]
}

function rgbToHsl([red, green, blue]) {
  const r = red / 255
  const g = green / 255
  const b = blue / 255
  const max = Math.max(r, g, b)
  const min = Math.min(r, g, b)
  const lightness = (max + min) / 2
  // A grey has no hue, and leaving here keeps the zero `delta` out of the divisions below.
  if (max === min) return [0, 0, lightness * 100]
  const delta = max - min
  const saturation = lightness > 0.5 ? delta / (2 - max - min) : delta / (max + min)
  let hue
  // Adding 6 keeps a hue between magenta and red positive: [255, 0, 128] gives about -0.5 + 6, so
  // 330 degrees rather than -30.
  if (max === r) hue = (g - b) / delta + (g < b ? 6 : 0)
  else if (max === g) hue = (b - r) / delta + 2
  else hue = (r - g) / delta + 4
  return [hue * 60, saturation * 100, lightness * 100]
}

const NAMED = { transparent: [0, 0, 0, 0], black: [0, 0, 0, 1], white: [255, 255, 255, 1] }

function readHex(text) {
  const digits = /^#([0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})$/i.exec(text)?.[1]
  if (!digits) return undefined
  // The short forms double each digit: "#f80" is read as ff, 88, 00.
  const pairs = digits.length <= 4 ? [...digits].map((digit) => digit + digit) : digits.match(/../g)
  const [red, green, blue, alpha = 255] = pairs.map((pair) => parseInt(pair, 16))
  return [red, green, blue, alpha / 255]
}

function readNumber(part, percentScale) {
  // `parseFloat` alone would take "12px" as 12; such a part must give undefined so that the whole
  // notation is passed on to the browser.
  if (!/^[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?%?$/i.test(part)) return undefined
  const value = parseFloat(part)
  return part.endsWith("%") ? (value / 100) * percentScale : value
}

function readFunctional(text) {
  const match = /^(rgba?|hsla?)\(\s*([^()]*)\)$/i.exec(text)
  if (!match) return undefined
  // Commas, spaces and the slash all separate, so "rgb(1, 2, 3)" and "rgb(1 2 3 / 50%)" both split
  // into numbers alone.
  const parts = match[2].split(/[\s,/]+/).filter(Boolean)
  if (parts.length < 3 || parts.length > 4) return undefined
  const isRgb = match[1].toLowerCase().startsWith("rgb")
  const scales = isRgb ? [255, 255, 255] : [360, 100, 100]
  const values = parts.slice(0, 3).map((part, index) => {
    // Saturation and lightness are written as percentages; a hue may carry "deg".
    const bare = !isRgb && index === 0 ? part.replace(/deg$/i, "") : part
    return readNumber(!isRgb && index > 0 ? bare.replace(/%$/, "") : bare, scales[index])
  })
  const alpha = parts[3] === undefined ? 1 : readNumber(parts[3], 1)
  if (values.some((value) => value === undefined) || alpha === undefined) return undefined
  // Hue wraps where the other values are clamped: -30 becomes 330, and 400 becomes 40.
  const channels = isRgb ? values.map((value) => clamp(value, 0, 255)) : hslToRgb([((values[0] % 360) + 360) % 360, clamp(values[1], 0, 100), clamp(values[2], 0, 100)])
  return [...channels, clamp(alpha, 0, 1)]
}

// Any other CSS colour (a name, a newer notation): the browser's canvas writes it as hex or rgba.
let canvasContext
function readByBrowser(text) {
  if (typeof document === "undefined") return undefined
  // Cards read their background on every drawing: one canvas serves them all.
  canvasContext ??= document.createElement("canvas").getContext("2d")
  const context = canvasContext
  if (!context) return undefined
  // Canvas ignores a `fillStyle` it cannot parse and keeps the previous one. With a single
  // sentinel, a valid colour equal to it would look refused; two different ones tell the cases
  // apart.
  const sentinels = ["#010203", "#030201"]
  const read = sentinels.map((sentinel) => {
    context.fillStyle = sentinel
    context.fillStyle = text
    return context.fillStyle
  })
  // A colour the browser refuses leaves each sentinel in place.
  if (read[0] !== read[1]) return undefined
  return readHex(read[0]) ?? readFunctional(read[0])
}

function parse(input) {
  const text = input.trim().toLowerCase()
  // The canvas comes last, so the common notations need no `document`. The array may be the shared
  // one in `NAMED`, so callers must copy it, not change it.
  const rgba = NAMED[text] ?? readHex(text) ?? readFunctional(text) ?? readByBrowser(text)
  if (!rgba) throw new Error("Unable to parse color from string: " + input)
  return rgba
}

function Color(input) {
  if (!(this instanceof Color)) return new Color(input)
  if (input instanceof Color) {
    this.channels = [...input.channels]
    this.valpha = input.valpha
  } else if (typeof input === "string") {
    const [red, green, blue, alpha] = [...parse(input)]
    this.channels = [red, green, blue]
    this.valpha = alpha
  } else if (Array.isArray(input)) {
    // Array values are stored unclamped; `string` and `hex` bring the channels into 0 to 255 when
    // writing them.
    this.channels = input.slice(0, 3).map((value) => value ?? 0)
    this.valpha = typeof input[3] === "number" ? input[3] : 1
  } else {
    throw new Error("Unable to parse color from " + typeof input)
  }
}

Color.rgb = (red, green, blue, alpha) => new Color([red, green, blue, alpha])

// Methods that yield a colour return a new `Color` and leave the receiver as it was, so one
// instance can be shared.
Color.prototype = {
  alpha(value) {
    if (value === undefined) return this.valpha
    const next = new Color(this)
    next.valpha = clamp(value, 0, 1)
    return next
  },
  fade(ratio) {
    // The ratio is relative to the present alpha: 0.8 faded by 0.5 gives 0.4.
    return this.alpha(this.valpha - this.valpha * ratio)
  },
  darken(ratio) {
    const [hue, saturation, lightness] = rgbToHsl(this.channels)
    return new Color([...hslToRgb([hue, saturation, lightness - lightness * ratio]), this.valpha])
  },
  mix(mixin, weight) {
    if (!(mixin instanceof Color)) throw new Error('Argument to "mix" was not a Color instance')
    const p = weight === undefined ? 0.5 : weight
    const w = 2 * p - 1
    const a = mixin.valpha - this.valpha
    // `w1` is the share of `mixin` in the channels, shifted by the difference in alpha: at equal
    // weight, a fully transparent `mixin` over an opaque colour gives w1 = 0 and adds no tint. The
    // -1 case avoids dividing by zero.
    const w1 = ((w * a === -1 ? w : (w + a) / (1 + w * a)) + 1) / 2
    const w2 = 1 - w1
    const channel = (index) => w1 * mixin.channels[index] + w2 * this.channels[index]
    return Color.rgb(channel(0), channel(1), channel(2), mixin.valpha * p + this.valpha * (1 - p))
  },
  isDark() {
    const [red, green, blue] = this.channels
    // The weights add up to 10000, so a grey of 127 is dark and one of 128 is light; alpha plays
    // no part.
    return (red * 2126 + green * 7152 + blue * 722) / 10000 < 128
  },
  isLight() {
    return !this.isDark()
  },
  rgb() {
    return new Color(this)
  },
  hex() {
    const byte = (value) => Math.round(clamp(value, 0, 255)).toString(16).padStart(2, "0").toUpperCase()
    // Alpha is dropped here; `string` keeps it.
    return "#" + this.channels.map(byte).join("")
  },
  string() {
    const [red, green, blue] = this.channels.map((value) => Math.round(clamp(value, 0, 255)))
    return this.valpha === 1 ? `rgb(${red}, ${green}, ${blue})` : `rgba(${red}, ${green}, ${blue}, ${this.valpha})`
  },
  toString() {
    return this.string()
  },
}

module.exports = Color
