import { Customers, openApp, type Session, signInAddress, unexpectedErrors } from "./browser"

let session: Session | undefined

afterEach(async () => {
  await session?.close()
  session = undefined
})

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
  expect(launches.map((launch) => launch.app)).toEqual(["bankid"])
  expect(unexpectedErrors(session)).toEqual([])
})

test("a page address with another kind of link starts signed out", async () => {
  session = await openApp(`/?link=${encodeURIComponent("https://example.se/login?pn=191212121212")}`)
  await session.page.getByText("Låt dina pengar växa").waitFor({ timeout: 20000 })
  expect(unexpectedErrors(session)).toEqual([])
})
