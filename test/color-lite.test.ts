/**
 * Checks the small colour module against the `color` library, which serves as the reference. Every
 * listed call runs on every listed input with both, and the results are compared as drawn colours
 * or as plain values.
 */
const Color = require("color")
const ColorLite = require("../metro/color-lite.js")

// Both write colours in their own notation (the library keeps hsl after darken, at one decimal);
// what counts is the colour drawn, to within one step of a channel.
const drawn = (text: string) => ({ drawn: Color(text).rgb().array() as number[] })

expect.extend({
  // Values wrapped by `drawn` are compared channel by channel: red, green and blue may differ by 1
  // and alpha by 0.001. So 20 against 21 passes and 20 against 22 fails. Booleans, numbers and hex
  // strings go through ordinary equality.
  toDrawAs(received: unknown, expected: unknown) {
    const channels = (value: unknown) => (value as { drawn: number[] }).drawn
    const same =
      typeof received === "object" && received !== null && "drawn" in received
        ? channels(received).every((value, index) => Math.abs(value - channels(expected)[index]!) <= (index < 3 ? 1 : 0.001))
        : this.equals(received, expected)
    return { pass: same, message: () => `expected ${this.utils.printReceived(received)} to draw as ${this.utils.printExpected(expected)}` }
  },
})

declare global {
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace jest {
    interface Matchers<R> {
      toDrawAs(expected: unknown): R
    }
  }
}

const inputs = [
  "#1a2b3c",
  "#fff",
  "#abcd",
  "#00000080",
  "rgb(10, 20, 30)",
  "rgba(0, 0, 0, 0.5)",
  "rgb(10 20 30 / 50%)",
  "transparent",
  "white",
  "hsl(210, 65%, 40%)",
  "hsla(120deg, 50%, 50%, 0.5)",
  "#0A84FF",
]

// The calls the navigation packages make of `color`.
// The calls of both, as the packages make them.
interface Colour {
  alpha(): number
  alpha(value: number): Colour
  fade(ratio: number): Colour
  darken(ratio: number): Colour
  mix(other: Colour, weight: number): Colour
  isDark(): boolean
  isLight(): boolean
  rgb(): Colour
  hex(): string
  string(): string
}

/**
 * `other` is only used by `mix`; its hex result is compared as text, without tolerance.
 */
const calls: [string, (color: Colour, other: Colour) => unknown][] = [
  ["alpha()", (c) => c.alpha()],
  ["alpha(0.3).toString()", (c) => drawn(c.alpha(0.3).toString())],
  ["alpha(0.5).string()", (c) => drawn(c.alpha(0.5).string())],
  ["alpha(0.68).rgb().string()", (c) => drawn(c.alpha(0.68).rgb().string())],
  ["fade(0.85).string()", (c) => drawn(c.fade(0.85).string())],
  ["darken(0.71).string()", (c) => drawn(c.darken(0.71).string())],
  ["isDark()", (c) => c.isDark()],
  ["isLight()", (c) => c.isLight()],
  ["mix(other, 0.5).hex()", (c, other) => c.mix(other, 0.5).hex()],
]

describe("the browser's small color", () => {
  // Nine calls times twelve inputs give 108 cases. The title uses the first two items of each row;
  // the function comes last, so it is not printed.
  test.each(calls.flatMap(([name, call]) => inputs.map((input) => [name, input, call] as const)))(
    "%s of %s draws as the library's",
    (_name, input, call) => {
      expect(call(ColorLite(input), ColorLite("#f2f2f2"))).toDrawAs(call(Color(input), Color("#f2f2f2")))
    },
  )

  // `toThrow` with a string looks for that text within the message, so the wording around it may
  // differ.
  test.each(["no colour", "#12345", "rgb(1, 2)", "rgb(a, b, c)"])("refuses %s, as the library does", (input) => {
    expect(() => ColorLite(input)).toThrow("Unable to parse color")
    expect(() => Color(input)).toThrow("Unable to parse color")
  })
})
