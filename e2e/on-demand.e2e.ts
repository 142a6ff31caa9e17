/*
 * Delays or fails the script file of the later screens and checks what the visitor sees meanwhile.
 * Each test registers its route handler in `beforeOpen`, because a request made before the handler
 * exists would not be caught. The handlers close over local variables, so a test changes how the
 * file is answered by changing a flag while the page is running.
 */
import type { Route } from "playwright-core"

import { closeSessionsAfter, Customers, openApp, type Session, signInAddress, unexpectedErrors } from "./browser"

// The file of the web export that holds everything after the welcome route.
const ON_DEMAND_FILE = /\/_expo\/static\/js\/web\/on-demand-parts-[^/]*\.js$/

let session: Session | undefined

closeSessionsAfter("each")

test("the welcome route draws without the later screens' file, and signing in waits for it", async () => {
  const held: Route[] = []
  let released = false
  session = await openApp(signInAddress(Customers.demo), {
    // A route that is neither continued, fulfilled nor aborted leaves its request pending, so
    // keeping it in `held` stalls the file.
    beforeOpen: (page) => page.route(ON_DEMAND_FILE, (route) => (released ? route.continue() : void held.push(route))),
  })
  const { page } = session
  // Signed in, the main stack waits for its code: the spinner on the theme's background, not a blank page.
  await page.getByTestId("on-demand-pending").waitFor({ timeout: 30000 })
  // Shows that the pattern caught a request, so the spinner is seen while the file is really being
  // held.
  expect(held.length).toBeGreaterThan(0)
  expect(await page.getByTestId("main-tab-bar").count()).toBe(0)
  // Let through: the held requests, and any asked for from now on.
  released = true
  // `released` is already true here, so a request that arrives during these awaits continues by
  // itself instead of landing in a list that has been emptied.
  for (const route of held.splice(0)) await route.continue()
  await page.getByTestId("main-tab-bar").waitFor({ timeout: 30000 })
  expect(await page.getByTestId("on-demand-pending").count()).toBe(0)
  expect(unexpectedErrors(session)).toEqual([])
})

test("a signed-out visitor sees the welcome route while the later screens' file is held", async () => {
  // The handler never settles the route, so the file stays pending for the whole test and the
  // welcome screen has to manage without it.
  session = await openApp("/", { beforeOpen: (page) => page.route(ON_DEMAND_FILE, () => undefined) })
  await session.page.getByText("Låt dina pengar växa").waitFor({ timeout: 20000 })
  await session.page.locator("#velmora-splash").waitFor({ state: "detached", timeout: 5000 })
})

test("a file that cannot be fetched shows the error screen, and its retry fetches it again", async () => {
  let failing = true
  let attempts = 0
  session = await openApp(signInAddress(Customers.demo), {
    beforeOpen: (page) =>
      page.route(ON_DEMAND_FILE, async (route) => {
        attempts += 1
        if (failing) await route.abort("internetdisconnected")
        else await route.continue()
      }),
  })
  const { page } = session
  await page.getByText("Ett fel har inträffat!").waitFor({ timeout: 30000 })
  const retry = page.getByRole("button", { name: "Försök igen" })
  await retry.waitFor()
  // The count is noted rather than assumed to be 1, since the app may ask more than once before it
  // gives up. `failing` is cleared before the press so that the retry's own request gets through.
  const failedAttempts = attempts
  failing = false
  await retry.click()
  await page.getByTestId("main-tab-bar").waitFor({ timeout: 30000 })
  expect(attempts).toBeGreaterThan(failedAttempts)
  expect(await page.getByText("Ett fel har inträffat!").count()).toBe(0)
})
