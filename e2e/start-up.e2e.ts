/*
 * Checks what the app shows first for different page addresses: the welcome route without a link
 * or with a foreign one, and the tabs with a login link. The last test delays the status answer to
 * look at the splash while start-up is held back, then checks that the splash leaves once a route
 * is drawn.
 */
import { closeSessionsAfter, Customers, openApp, type Session, signInAddress, unexpectedErrors } from "./browser"

let session: Session | undefined

closeSessionsAfter("each")

test("the app starts on the welcome route", async () => {
  session = await openApp()
  await session.page.getByText("Låt dina pengar växa").waitFor({ timeout: 20000 })
  await session.page.locator("#velmora-splash").waitFor({ state: "detached", timeout: 5000 })
  expect(unexpectedErrors(session)).toEqual([])
})

test("a login link in the page address signs the demo customer in on the main stack", async () => {
  session = await openApp(signInAddress(Customers.demo))
  const { page } = session
  await page.getByTestId("main-tab-bar").waitFor({ timeout: 30000 })
  const launches = await page.evaluate(() => (globalThis as { velmoraAppLaunches?: { app: string }[] }).velmoraAppLaunches ?? [])
  // Exactly one launch is expected, so a sign-in that opened BankID twice would fail here.
  expect(launches.map((launch) => launch.app)).toEqual(["bankid"])
  expect(unexpectedErrors(session)).toEqual([])
})

test("a page address with another kind of link starts signed out", async () => {
  // The link carries a `pn` like a login link does, but under an https address, so the parameter
  // alone must not start a sign-in.
  session = await openApp(`/?link=${encodeURIComponent("https://example.se/login?pn=191212121212")}`)
  await session.page.getByText("Låt dina pengar växa").waitFor({ timeout: 20000 })
  expect(unexpectedErrors(session)).toEqual([])
})

test("a slow start-up keeps the splash with the logo on the theme's background until the first route is drawn", async () => {
  session = await openApp(signInAddress(Customers.demo), {
    scripts: [{ method: "GET", path: "/status", answers: [{ status: 200, pass: true, delayMs: 4000 }] }],
  })
  const { page } = session
  // Two seconds is half of the status answer's delay, so the splash checks below look at the page
  // while that answer is still pending.
  await page.waitForTimeout(2000)
  const cover = page.locator("#velmora-splash")
  expect(await cover.isVisible()).toBe(true)
  const logo = cover.locator("svg[aria-label='Velmora']")
  expect(await logo.isVisible()).toBe(true)
  // No font of the app has loaded yet: the letters are outlines, not text in a fallback face.
  expect(await logo.locator("text").count()).toBe(0)
  const letters = await logo.locator("path").nth(1).boundingBox()
  expect(letters!.width).toBeGreaterThan(100)
  const background = await cover.evaluate((element) => getComputedStyle(element).backgroundColor)
  expect(background).toBe("rgb(247, 247, 247)")
  await page.getByText("Låt dina pengar växa").or(page.getByTestId("main-tab-bar")).first().waitFor({ timeout: 30000 })
  await cover.waitFor({ state: "detached", timeout: 5000 })
})
