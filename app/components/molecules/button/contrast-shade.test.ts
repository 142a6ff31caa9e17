/*
 * Checks reading theme colours, blending them and writing them back as hex. Blended results are
 * partly parsed again, so the reader and the writer are also tested against each other.
 */
import { parseColor, shadeColor, toHexColor } from "./contrast-shade"

describe("parseColor", () => {
  test.each([
    ["#FE9A9A", { r: 254, g: 154, b: 154, a: 1 }],
    ["#fff", { r: 255, g: 255, b: 255, a: 1 }],
    ["rgba(13, 35, 45, 0.05)", { r: 13, g: 35, b: 45, a: 0.05 }],
    ["rgb(0,140,98)", { r: 0, g: 140, b: 98, a: 1 }],
  ])("%s", (text, rgba) => {
    expect(parseColor(text)).toEqual(rgba)
  })

  test.each(["red", "#12345", "rgba(1, 2)", ""])("%j is no colour", (text) => {
    expect(parseColor(text)).toBeUndefined()
  })
})

describe("shadeColor", () => {
  test("moves every channel and the opacity linearly", () => {
    // A tenth towards black leaves 11.7, 31.5 and 40.5, rounded to 12, 32 and 41. The opacity
    // rises from 0.05 to 0.145, and 0.145 × 255 rounds to 37, written as 25.
    const shaded = shadeColor("rgba(13, 35, 45, 0.05)", 0.1, "black")
    expect(shaded).toBe("#0c202925")
    expect(parseColor(shaded)).toMatchObject({ r: 12, g: 32, b: 41 })
    // The stored 37 / 255 is about 0.1451, so the comparison needs a tolerance.
    expect(parseColor(shaded)!.a).toBeCloseTo(0.145, 2)
  })

  test.each([
    [0, "black", "#fe9a9a"],
    [1, "black", "#000000"],
    [1, "white", "#ffffff"],
  ] as const)("by %s towards %s gives %s", (amount, towards, result) => {
    expect(shadeColor("#FE9A9A", amount, towards)).toBe(result)
  })

  test("an unreadable colour stays as it is", () => {
    expect(shadeColor("transparent", 0.5, "black")).toBe("transparent")
  })

  test("an opaque colour has no opacity pair", () => {
    expect(toHexColor({ r: 1, g: 2, b: 3, a: 1 })).toBe("#010203")
  })
})
