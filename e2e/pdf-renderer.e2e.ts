/*
 * Checks the PDF renderer in two settings: inside the app, where a signed-in customer opens a
 * document, and alone, in a sandboxed frame on an otherwise empty page. The app test uses
 * `session`; the others go through showPage, which launches a separate browser and leaves it in
 * `browser` for the hook to close. Progress is read from the `data-drawn` attribute on `#pages`,
 * and the standalone tests also read the messages that the frame posts to its parent.
 */
import { type Browser, chromium, type Frame, type Page } from "playwright-core"

import { buildPdfRendererPage } from "app/services/pdf-viewer/pdf-renderer-page"
import { pdfJsLibrary, pdfJsWorker } from "app/services/pdf-viewer/pdfjs-code"

import { closeSessionsAfter, Customers, findChromium, openApp, type Session, signInAddress, unexpectedErrors } from "./browser"

let session: Session | undefined
let browser: Browser | undefined

closeSessionsAfter("each")

// The app test leaves `browser` unset, hence the optional call. Clearing it keeps a later run of
// the hook from closing the same browser again.
afterEach(async () => {
  await browser?.close()
  browser = undefined
})

/** The messages once they hold `expected`, or the last ones seen after a few seconds. */
async function messagesWith(read: () => Promise<string[]>, expected: string): Promise<string[]> {
  let value = await read()
  // At most 50 further reads, 100 ms apart, so about five seconds. Running out does not throw: the
  // caller's assertion then fails with the messages that did arrive.
  for (let attempt = 0; attempt < 50 && !value.includes(expected); attempt++) {
    await new Promise((resolve) => setTimeout(resolve, 100))
    value = await read()
  }
  return value
}

/** A small PDF of two pages whose first page has a line of text and a link to `url` over it. */
function pdfWithLink(url: string): string {
  // The text starts 72 points from the left and 720 from the bottom of a page 792 high. The link's
  // rectangle, 72 to 300 across and 700 to 750 up, encloses that baseline.
  const stream = "BT /F1 24 Tf 72 720 Td (Velmora) Tj ET"
  // An object's number is its place in this array plus one: "7 0 R" is the seventh entry, the
  // link. Inserting or moving an entry means renumbering the references.
  const objects = [
    "<< /Type /Catalog /Pages 2 0 R >>",
    "<< /Type /Pages /Kids [3 0 R 4 0 R] /Count 2 >>",
    "<< /Type /Page /Parent 2 0 R /MediaBox [0 0 612 792] /Contents 5 0 R /Resources << /Font << /F1 6 0 R >> >> /Annots [7 0 R] >>",
    "<< /Type /Page /Parent 2 0 R /MediaBox [0 0 612 792] /Contents 5 0 R /Resources << /Font << /F1 6 0 R >> >> >>",
    `<< /Length ${stream.length} >>\nstream\n${stream}\nendstream`,
    "<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>",
    `<< /Type /Annot /Subtype /Link /Rect [72 700 300 750] /Border [0 0 0] /A << /S /URI /URI (${url}) >> >>`,
  ]
  let text = "%PDF-1.4\n"
  // Each offset is taken before its object is appended. The header line is 9 characters long, so
  // the first object starts at 9.
  const offsets = objects.map((body, index) => {
    const offset = text.length
    text += `${index + 1} 0 obj\n${body}\nendobj\n`
    return offset
  })
  const xref = text.length
  text += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`
  // Entries in this table have a fixed length of 20 bytes, so the zero padding and the space
  // before the line break must stay. Offset 9 becomes "0000000009 00000 n ".
  text += offsets.map((offset) => `${String(offset).padStart(10, "0")} 00000 n \n`).join("")
  text += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`
  // latin1 writes one byte per character, which keeps the offsets counted in characters above
  // valid as byte offsets.
  return Buffer.from(text, "latin1").toString("base64")
}

/** The renderer page for the file in a sandboxed frame, as the browser build shows it; its messages are kept. */
async function showPage(pdfBase64: string): Promise<{ page: Page; frame: Frame; messages: () => Promise<string[]> }> {
  // Stored in the outer variable at once, so the hook closes the browser even if a later step here
  // throws.
  browser = await chromium.launch({ executablePath: findChromium(), headless: true, args: ["--disable-gpu"] })
  const page = await browser.newPage({ viewport: { width: 414, height: 909 } })
  const html = buildPdfRendererPage({
    library: pdfJsLibrary,
    worker: pdfJsWorker,
    pdfBase64,
    unreadableText: "Dokumentet kunde inte visas.",
    colors: { text: "black", page: "white", pageEdge: "gray" },
  })
  await page.setContent("<body style='margin:0'></body>")
  // The function runs inside the page and cannot see this scope, so the HTML is passed in as an
  // argument.
  await page.evaluate((srcdoc) => {
    const kept: string[] = []
    ;(globalThis as { kept?: string[] }).kept = kept
    const frame = document.createElement("iframe")
    frame.title = "PDF"
    // Scripts may run, but without "allow-same-origin" the frame has an opaque origin and cannot
    // reach into the parent's document; it reports by posting messages.
    frame.setAttribute("sandbox", "allow-scripts")
    frame.style.cssText = "border:0;width:414px;height:900px"
    // Listening starts before `srcdoc` is set, so a message sent early in loading is kept too. The
    // source check drops messages from other windows.
    window.addEventListener("message", (event) => {
      if (event.source === frame.contentWindow) kept.push(String(event.data))
    })
    frame.srcdoc = srcdoc
    document.body.appendChild(frame)
  }, html)
  const frame = await (await page.waitForSelector("iframe")).contentFrame()
  if (!frame) throw new Error("no frame")
  return { page, frame, messages: () => page.evaluate(() => (globalThis as { kept?: string[] }).kept ?? []) }
}

test("with the renderer switched on, the demo customer's PDF is drawn by the app's own renderer", async () => {
  session = await openApp(signInAddress(Customers.demo))
  const { page, standIn } = session
  const outside: string[] = []
  page.on("request", (request) => {
    const url = request.url()
    if (!url.startsWith(standIn.url) && !/^(blob|data):/.test(url)) outside.push(url)
  })
  // Set in the running app with no reload, so it has to take effect by the time the document is
  // opened below.
  await page.evaluate(() => globalThis.localStorage.setItem("PDF_RENDERER", "pdfjs"))

  await page.getByTestId("main-tab-bar").waitFor({ timeout: 30000 })
  await page.getByTestId("tab-profile").click()
  await page.getByRole("button", { name: "Avtal och dokument" }).click()
  await page.getByRole("button", { name: "Årsbesked 2023" }).click()

  const frame = page.locator("iframe[title='PDF']")
  await frame.waitFor({ timeout: 15000 })
  expect(await frame.getAttribute("data-renderer")).toBe("pdfjs")
  expect(await frame.getAttribute("src")).toBeNull()
  const document = page.frameLocator("iframe[title='PDF']")
  await document.locator("#pages[data-drawn]").waitFor({ timeout: 20000 })
  const canvas = document.locator(".page[data-page='1'] canvas")
  const size = await canvas.evaluate((element) => {
    const drawn = element as HTMLCanvasElement
    const pixels = drawn.getContext("2d")?.getImageData(0, 0, drawn.width, drawn.height).data ?? []
    let inked = 0
    // Four bytes per pixel: red, green, blue, alpha. White has red 255 and is not counted, black
    // text has 0 and is. An untouched canvas also has red 0, but its alpha is 0, so the second
    // condition leaves it out.
    for (let i = 0; i < pixels.length; i += 4) if (pixels[i]! < 200 && pixels[i + 3]! > 0) inked++
    return { width: drawn.width, height: drawn.height, shownWidth: drawn.getBoundingClientRect().width, inked }
  })
  expect(size.width).toBeGreaterThan(0)
  expect(size.height).toBeGreaterThan(0)
  // Something of the page is on the canvas, not only its white.
  expect(size.inked).toBeGreaterThan(0)
  // Drawn at the view's width.
  expect(size.shownWidth).toBeGreaterThan(300)
  expect(await document.getByRole("alert").count()).toBe(0)

  // A screen underneath may still hold a button of the same name, and a click on a locator with
  // several matches is refused, so the last one is picked.
  await page.getByRole("button", { name: "Tillbaka" }).last().click()
  await frame.waitFor({ state: "detached" })
  expect(outside).toEqual([])
  expect(unexpectedErrors(session)).toEqual([])
})

test("the renderer draws every page and hands a pressed link to the app instead of following it", async () => {
  const { page, frame, messages } = await showPage(pdfWithLink("https://www.velmora.se/villkor"))
  // The generated file has two pages, so the wait is for the value 2 and not just for the
  // attribute to appear.
  await frame.locator("#pages[data-drawn='2']").waitFor({ timeout: 20000 })
  expect(await frame.locator(".page canvas").count()).toBe(2)
  // The frame sits at the page's top left, so its coordinates are the page's.
  const box = await frame.locator(".page[data-page='1'] a.link").evaluate((element) => {
    // Copied into a plain object because the result is serialised on its way back, and a DOMRect
    // exposes these numbers through getters.
    const { x, y, width, height } = element.getBoundingClientRect()
    return { x, y, width, height }
  })
  // The link lies over the line of text, near the page's top left.
  expect(box.width).toBeGreaterThan(100)
  // A press at coordinates goes to whatever lies on top there, so it also shows that nothing
  // covers the link.
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2)
  // Compared as text, so the order of the keys and the lack of spaces count.
  const link = '{"type":"link","url":"https://www.velmora.se/villkor"}'
  expect(await messagesWith(messages, link)).toContain(link)
  // The frame stayed on its own page.
  expect(await frame.locator("#pages[data-drawn='2']").count()).toBe(1)
})

test.each([
  ["a file that is no PDF", Buffer.from("<html>not a pdf</html>").toString("base64")],
  ["a file that could not be read", ""],
])("%s shows the Swedish message instead of a blank page", async (_, pdfBase64) => {
  const { frame, messages } = await showPage(pdfBase64)
  await frame.getByRole("alert").getByText("Dokumentet kunde inte visas.").waitFor({ timeout: 20000 })
  expect(await frame.locator(".page").count()).toBe(0)
  // The failure has to reach the embedding page as well as the reader.
  expect(await messagesWith(messages, '{"type":"failed"}')).toContain('{"type":"failed"}')
})
