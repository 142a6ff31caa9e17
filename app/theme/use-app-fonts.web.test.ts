/**
 * @jest-environment jsdom
 */
import { loadAppFonts } from "./use-app-fonts.web"

/**
 * One family name has a hyphen and neither file needs a library to find it, so both go into the
 * CSS as quoted strings.
 */
const FONTS = { "Brand-Regular": "/fonts/brand-400.ttf", material: "/fonts/icons.ttf" }

/**
 * Gives the page a fake `document.fonts` whose `load` answers as the test wants, and returns the
 * mock so its calls can be read.
 */
function fakeFontLoading(load: (font: string) => Promise<{ status: string }[]>) {
  // Configurable, because each test defines the property anew; a second definition would otherwise
  // throw.
  Object.defineProperty(document, "fonts", { configurable: true, value: { load: jest.fn(load) } })
  return (document as unknown as { fonts: { load: jest.Mock } }).fonts.load
}

// Fake timers and the style element would otherwise leak into the next test.
afterEach(() => {
  jest.useRealTimers()
  document.getElementById("app-font-faces")?.remove()
})

describe("loadAppFonts in the browser", () => {
  test("declares each family from its file and waits until every one has loaded", async () => {
    const load = fakeFontLoading(async () => [{ status: "loaded" }])
    await expect(loadAppFonts(FONTS)).resolves.toBeUndefined()
    expect(document.getElementById("app-font-faces")?.textContent).toBe(
      '@font-face{font-family:"Brand-Regular";src:url("/fonts/brand-400.ttf")}\n@font-face{font-family:"material";src:url("/fonts/icons.ttf")}',
    )
    expect(load.mock.calls.map(([font]) => font)).toStrictEqual(['16px "Brand-Regular"', '16px "material"'])
    // Loading again keeps one declaration of each.
    await loadAppFonts(FONTS)
    expect(document.querySelectorAll("#app-font-faces")).toHaveLength(1)
  })

  // No face, a face in error and a rejected promise take different ways through `loadAppFonts`,
  // but each must reject.
  test.each([
    ["no face found", async () => []],
    ["a face that failed", async () => [{ status: "error" }]],
    ["a refused load", async () => Promise.reject(new Error("network"))],
  ])("fails on %s", async (_, answer) => {
    fakeFontLoading(answer as () => Promise<{ status: string }[]>)
    await expect(loadAppFonts(FONTS)).rejects.toThrow()
  })

  test("fails once the time is up when a font never arrives", async () => {
    jest.useFakeTimers()
    fakeFontLoading(() => new Promise(() => undefined))
    const loading = loadAppFonts(FONTS, 5000)
    const settled = jest.fn()
    // Handling the rejection before the clock moves keeps it from being reported as unhandled, and
    // records when it comes.
    loading.catch(settled)
    // One millisecond short of the 5000 given; the next one fires the timer.
    await jest.advanceTimersByTimeAsync(4999)
    expect(settled).not.toHaveBeenCalled()
    await jest.advanceTimersByTimeAsync(1)
    await expect(loading).rejects.toThrow("in time")
  })

  test("fails on a family without a file", async () => {
    fakeFontLoading(async () => [{ status: "loaded" }])
    // A number is a valid `FontSource` but names no file, so `declare` throws before a load is
    // asked for.
    await expect(loadAppFonts({ Brand: 12 })).rejects.toThrow("No file")
  })
})
