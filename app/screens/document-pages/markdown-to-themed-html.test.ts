/*
 * Checks the conversion from markdown to a whole HTML page, and the style sheet on its own. The
 * page tests cover structure, empty input and what happens to raw HTML and links; the style sheet
 * tests compare exact text, so a change in its layout or spacing can fail them too. One small
 * theme serves both groups.
 */
import { cssForTheme, markdownToThemedHtml, type ThemedHtmlTheme } from "./markdown-to-themed-html"

/**
 * The two fonts have different data types, so both format hints, "woff2" and "woff", are produced.
 */
const theme: ThemedHtmlTheme = {
  colors: { background: "#F7F5F0", text: { primary: "#1C1C1C" } },
  fontSizes: { body: 16 },
  regularFont: { fontFamily: "EuclidCircularB-Regular" },
  boldFont: { fontFamily: "EuclidCircularB-Semibold" },
  regularFontBase64: "data:font/woff2;charset=utf-8;base64,AAAA",
  boldFontBase64: "data:font/woff;base64,BBBB",
}

describe("markdownToThemedHtml", () => {
  test("a page with the viewport, the style sheet and the converted markdown", async () => {
    const page = await markdownToThemedHtml("## Villkor\n\nText om **avgifter**.\n\n## Integritet", theme)
    expect(page).toContain('<meta name="viewport" content="width=device-width, initial-scale=1">')
    expect(page).toContain(`<style>\n${cssForTheme(theme)}\n</style>`)
    expect(page).toContain("<h2>Villkor</h2>")
    expect(page).toContain("<p>Text om <strong>avgifter</strong>.</p>")
    // If the second heading were missing its index would be -1 and the comparison would fail, so
    // this checks presence as well as order.
    expect(page?.indexOf("<h2>Villkor</h2>")).toBeLessThan(page?.indexOf("<h2>Integritet</h2>") ?? -1)
  })

  test.each([
    ["empty text", ""],
    ["white space only", "  \n\n "],
  ])("%s gives no page", async (_name, text) => {
    expect(await markdownToThemedHtml(text, theme)).toBeUndefined()
  })

  test.each([
    ["a script element", "<script>alert(1)</script>", "<script"],
    ["an element with a handler", '<img src="x" onerror="alert(1)">', "<img"],
    ["a frame", '<iframe src="https://example.com"></iframe>', "<iframe"],
  ])("%s in the markdown stays text", async (_name, text, forbidden) => {
    const page = await markdownToThemedHtml(text, theme)
    // Only the part from the body on is searched, which keeps the head and its style sheet out of
    // the check.
    const body = page?.slice(page.indexOf("<body>")) ?? ""
    expect(body).not.toContain(forbidden)
    // The escaped bracket shows that the markup was kept as readable text and not dropped.
    expect(body).toContain("&lt;")
  })

  test("a javascript: link is not made a link", async () => {
    const page = await markdownToThemedHtml("[tryck](javascript:alert(1))", theme)
    // markdown-it refuses the address and leaves the source as plain text, so no `href` is
    // written.
    expect(page).not.toContain('href="javascript:')
  })

  test("an ordinary link stays a link", async () => {
    const page = await markdownToThemedHtml("[Läs mer](https://example.com/villkor)", theme)
    expect(page).toContain('<a href="https://example.com/villkor">Läs mer</a>')
  })
})

describe("cssForTheme", () => {
  const css = cssForTheme(theme)

  test("embeds both fonts under the theme's families", () => {
    expect(css).toContain(
      '@font-face {\n  font-family: "EuclidCircularB-Regular";\n  src: url("data:font/woff2;charset=utf-8;base64,AAAA") format("woff2");\n  font-weight: normal;',
    )
    expect(css).toContain(
      '@font-face {\n  font-family: "EuclidCircularB-Semibold";\n  src: url("data:font/woff;base64,BBBB") format("woff");\n  font-weight: bold;',
    )
    // One for each of the two font faces.
    expect(css.match(/font-display: swap;/g)).toHaveLength(2)
  })

  test("the body takes the theme's background, text colour and body size", () => {
    expect(css).toMatch(
      /body \{\n {2}background-color: #F7F5F0;\n {2}font-size: 16px;\n {2}font-family: "EuclidCircularB-Regular";\n {2}font-weight: normal;\n {2}color: #1C1C1C;\n {2}margin: 15px 20px;\n\}/,
    )
  })

  test("headings of levels 1 to 3 are bold", () => {
    expect(css).toContain('h1, h2, h3 {\n  font-family: "EuclidCircularB-Semibold";\n  font-weight: bold;\n}')
  })

  test("is trimmed", () => {
    // The template begins and ends with a line break, which `trim` has to remove.
    expect(css).toBe(css.trim())
  })
})
