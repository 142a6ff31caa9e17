import { Customers, openApp, type Session, signInAddress, unexpectedErrors } from "./browser"

let session: Session | undefined

afterEach(async () => {
  await session?.close()
  session = undefined
})

test("with the renderer switched on, the demo customer's PDF is drawn by the app's own renderer", async () => {
  session = await openApp(signInAddress(Customers.demo))
  const { page, standIn } = session
  const outside: string[] = []
  page.on("request", (request) => {
    const url = request.url()
    if (!url.startsWith(standIn.url) && !/^(blob|data):/.test(url)) outside.push(url)
  })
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

  await page.getByRole("button", { name: "Tillbaka" }).last().click()
  await frame.waitFor({ state: "detached" })
  expect(outside).toEqual([])
  expect(unexpectedErrors(session)).toEqual([])
})
