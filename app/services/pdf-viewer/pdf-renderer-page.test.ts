/*
 * Checks the renderer page mostly as text: the HTML is built and searched, but its script is not
 * run. The embedded data block is read back or cut away first, so that the app's own markup and
 * the embedded code are judged separately. The remaining tests call the helpers directly: message
 * parsing, navigation, Base64 and the developer switch.
 */
import { readFileSync } from "fs"
import { join } from "path"

import {
  base64OfBytes,
  buildPdfRendererPage,
  parseRendererMessage,
  pdfRendererPolicy,
  rendererMessage,
  rendererNavigation,
} from "./pdf-renderer-page"
import { pdfJsLibrary, pdfJsVersion, pdfJsWorker } from "./pdfjs-code"
import { pdfRendererForced } from "./renderer-switch"

/**
 * The library text holds closing script tags on purpose: embedded without escaping, they would end
 * the data block early.
 */
const input = {
  library: 'export const getDocument = () => "</script><script>alert(1)</script>"',
  worker: "self.onmessage = () => {}",
  pdfBase64: "JVBERi0xLjQK",
  unreadableText: "Dokumentet kunde inte visas.",
  colors: { text: "#0D232D", page: "#ffffff", pageEdge: "rgba(13, 35, 45, 0.10)" },
}

/** The page's embedded data, read back as the page itself reads it. */
function embeddedData(page: string): unknown {
  const match = /<script id="pdf-data" type="application\/json">([^<]*)<\/script>/.exec(page)
  if (!match) throw new Error("no data block")
  return JSON.parse(match[1]!)
}

/** The page without its data block: what the app itself writes. */
const shellOf = (page: string) => page.replace(/<script id="pdf-data"[^>]*>[^<]*<\/script>/, "")

describe("the PDF renderer page", () => {
  test("embeds pdf.js, its worker, the file and the message unchanged, and none of them can end a script", () => {
    const page = buildPdfRendererPage(input)
    expect(embeddedData(page)).toEqual({
      library: input.library,
      worker: input.worker,
      pdfBase64: input.pdfBase64,
      unreadableText: input.unreadableText,
    })
    // The data block's and the page script's ends only.
    expect(page.match(/<\/script>/g)).toHaveLength(2)
  })

  test("loads nothing from outside: its policy allows only itself, data and blob addresses", () => {
    const page = buildPdfRendererPage(input)
    expect(page).toContain(`<meta http-equiv="Content-Security-Policy" content="${pdfRendererPolicy}">`)
    // For example, "script-src 'unsafe-inline' blob:" becomes the key script-src with the sources
    // 'unsafe-inline' and blob:.
    const directives: Record<string, string[]> = Object.fromEntries(
      pdfRendererPolicy.split("; ").map((directive) => {
        const [name, ...sources] = directive.split(" ")
        return [name, sources]
      }),
    )
    expect(directives["default-src"]).toEqual(["'none'"])
    for (const sources of Object.values(directives)) {
      for (const source of sources) expect(source).toMatch(/^('none'|'unsafe-inline'|blob:|data:)$/)
    }
    const shell = shellOf(page)
    // An attribute value starting with "#" passes, since it stays within the page.
    expect(shell).not.toMatch(/\b(src|href)\s*=\s*["'][^"'#]/i)
    expect(shell).not.toMatch(/https?:|["'`(]\/\//)
    expect(shell).not.toMatch(/\bfetch\(|XMLHttpRequest|<link|@import/)
  })

  test("hands a pressed link to the app as a message instead of following it", () => {
    const shell = shellOf(buildPdfRendererPage(input))
    // Compared with the script's source text, so the line break and indentation count:
    // reformatting the script fails this test even when it behaves the same.
    expect(shell).toContain('event.preventDefault();\n  if (link.dataset.url) post({ type: "link", url: link.dataset.url });')
    expect(shell).toContain("window.ReactNativeWebView.postMessage(text)")
    expect(shell).toContain('window.parent.postMessage(text, "*")')
  })

  test("draws every page at the view's width and says when the file cannot be read", () => {
    const shell = shellOf(buildPdfRendererPage(input))
    expect(shell).toContain("for (let number = 1; number <= pdf.numPages; number++)")
    expect(shell).toContain("page.getViewport({ scale: width / base.width })")
    expect(shell).toContain('if (!data.pdfBase64) throw new Error("no file")')
    expect(shell).toContain("messageElement.textContent = data.unreadableText")
    expect(shell).toContain("isEvalSupported: false")
  })

  test("the embedded renderer is the installed pdfjs-dist, with a worker that runs as a classic script", () => {
    const packageFolder = join(__dirname, "..", "..", "..", "node_modules", "pdfjs-dist")
    const installed = JSON.parse(readFileSync(join(packageFolder, "package.json"), "utf8")) as { version: string }
    expect(pdfJsVersion).toBe(installed.version)
    // The embedded copy must equal the installed file exactly, so updating the package without
    // updating the copy fails here.
    expect(pdfJsLibrary).toBe(readFileSync(join(packageFolder, "build", "pdf.min.mjs"), "utf8"))
    // Both are syntax errors in a classic script, which is how the page starts its worker.
    expect(pdfJsWorker).not.toMatch(/import\.meta|export\s*\{/)
    // Parses as a classic script.
    expect(() => new Function(pdfJsWorker)).not.toThrow()
    // When no worker starts, the page imports this same script, and pdf.js then looks for its
    // handler under this global name.
    expect(pdfJsWorker).toContain("globalThis.pdfjsWorker={WorkerMessageHandler}")
  })
})

describe("the page's messages", () => {
  // Well-formed JSON is not enough: an empty or non-string url is refused. The last row has the
  // right shape but is an object, and only strings are parsed.
  test.each([
    ['{"type":"link","url":"https://www.velmora.se/"}', { type: "link", url: "https://www.velmora.se/" }],
    ['{"type":"drawn","pages":2}', { type: "drawn", pages: 2 }],
    ['{"type":"failed"}', { type: "failed" }],
    ['{"type":"link","url":""}', undefined],
    ['{"type":"link","url":7}', undefined],
    ['{"type":"other"}', undefined],
    ["null", undefined],
    ["not json", undefined],
    [{ type: "link", url: "https://www.velmora.se/" }, undefined],
  ])("%p reads as %p", (data, expected) => {
    expect(parseRendererMessage(data)).toEqual(expected)
  })

  test("only a link message reaches the link callback", () => {
    const pressed: string[] = []
    rendererMessage('{"type":"drawn","pages":1}', (url) => pressed.push(url))
    rendererMessage('{"type":"link","url":"mailto:kundservice@velmora.se"}', (url) => pressed.push(url))
    expect(pressed).toEqual(["mailto:kundservice@velmora.se"])
  })

  // Only about:blank may load. Any other address, a file: one included, is refused and reported as
  // a pressed link.
  test.each([
    ["about:blank", true, []],
    ["https://www.velmora.se/", false, ["https://www.velmora.se/"]],
    ["file:///data/other.pdf", false, ["file:///data/other.pdf"]],
  ])("the web view loads %s: %p", (url, loads, pressed) => {
    const seen: string[] = []
    expect(rendererNavigation(url, (link) => seen.push(link))).toBe(loads)
    expect(seen).toEqual(pressed)
  })
})

test("Base64 of a file larger than one slice reads back to the same bytes", () => {
  // 70000 bytes take three slices: two of 32768 and one of 4464. Multiplying by 7 runs through all
  // 256 byte values, so bytes above 127 are covered too.
  const bytes = Uint8Array.from({ length: 70000 }, (_, index) => (index * 7) % 256)
  expect(Uint8Array.from(Buffer.from(base64OfBytes(bytes), "base64"))).toEqual(bytes)
})

describe("the browser's switch to the renderer", () => {
  // Answers for one key only, so a switch read under another name would get null and fail the
  // first row.
  const storage = (value: string | null) => ({ getItem: (key: string) => (key === "PDF_RENDERER" ? value : null) })
  // Both conditions are needed: the stored value "pdfjs" and developer tools turned on.
  test.each([
    ["pdfjs", true, true],
    ["pdfjs", false, false],
    ["native", true, false],
    [null, true, false],
  ])("stored %p with developer tools %p: %p", (value, tools, forced) => {
    expect(pdfRendererForced(storage(value), tools)).toBe(forced)
  })

  test("storage the browser refuses leaves the built-in viewer", () => {
    // Reading storage can throw in a browser, and there may be no storage at all; both count as
    // not forced.
    const refusing = {
      getItem: () => {
        throw new Error("SecurityError")
      },
    }
    expect(pdfRendererForced(refusing, true)).toBe(false)
    expect(pdfRendererForced(undefined, true)).toBe(false)
  })
})
