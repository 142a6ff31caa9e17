import {
  closeSessionsAfter,
  control,
  Customers,
  openApp,
  type Session,
  signInAddress,
  transactionPosts,
  typeInto,
  unexpectedErrors,
} from "./browser"

let session: Session | undefined

// Closing a session throws when the page's content policy refused something, so a test whose own
// checks passed can still fail in this hook.
closeSessionsAfter("each")

/**
 * Stops at the open chooser and hands the choice back as `pick`, so a test can look at the
 * accounts before choosing, or not choose at all when the account is expected to be blocked.
 */
async function openDepositFor(current: Session, account: string) {
  const { page } = current
  await page.getByTestId("main-tab-bar").waitFor({ timeout: 30000 })
  await page.getByRole("button", { name: "Sätt in pengar" }).first().click()
  const chooser = page.getByTestId("portfolios-modal")
  await chooser.waitFor({ timeout: 10000 })
  return { chooser, pick: () => chooser.getByRole("button", { name: account }).click() }
}

/**
 * typeInto selects what the field holds before typing, so the amount replaces an earlier one
 * instead of being added to it.
 */
async function typeAmount(current: Session, amount: string) {
  await typeInto(current.page.getByLabel("Belopp att sätta in (kr)"), amount)
}

// The dropped answer the test scripted shows on the console; it is no fault of the app.
const errorsBeyondTheDrop = (current: Session) =>
  unexpectedErrors(current).filter((error) => !/^Failed to load resource: net::ERR_(CONTENT_LENGTH_MISMATCH|EMPTY_RESPONSE)/.test(error))

/**
 * Counts the Swish launches recorded on the page's global object; when no list is there yet the
 * answer is 0, not an error.
 */
const swishLaunches = (current: Session) =>
  current.page.evaluate(
    () => ((globalThis as { velmoraAppLaunches?: { app: string }[] }).velmoraAppLaunches ?? []).filter((launch) => launch.app === "swish").length,
  )

test("a Swish deposit of 500 kr to Resa lands, and Stäng shows the tabs", async () => {
  session = await openApp(signInAddress(Customers.demo))
  const { page } = session
  const { chooser, pick } = await openDepositFor(session, "Resa")
  // The demo customer starts with one deposit already under way, so this label is there before the
  // test has sent anything.
  await chooser.getByText("Pågående insättning").waitFor()
  await pick()
  await typeAmount(session, "500")
  // The exact name is needed: matched as a part, "Sätt in" would also find "Sätt in pengar".
  await page.getByRole("button", { name: "Sätt in", exact: true }).click()
  await page.getByText(/har landat/).waitFor({ timeout: 20000 })
  await page.getByText("500 kr", { exact: true }).waitFor()
  await page.getByRole("button", { name: "Stäng" }).click()
  await page.getByTestId("main-tab-bar").waitFor({ timeout: 10000 })

  const posts = await transactionPosts(session)
  // Comparing the whole list also checks the count, and that the typed "500" went out as the
  // number 500.
  expect(posts.map((post) => post.body)).toEqual([{ type: "swish_deposit", amount: 500 }])
  expect(await swishLaunches(session)).toBe(1)
  expect(unexpectedErrors(session)).toEqual([])
})

test("a direct debit of 1 000 kr to Resa is on its way, and then blocks a new deposit to Resa", async () => {
  session = await openApp(signInAddress(Customers.demo))
  const { page } = session
  let opened = await openDepositFor(session, "Resa")
  await opened.pick()
  await typeAmount(session, "1000")
  await page.getByRole("radio", { name: "Banköverföring" }).click()
  await page.getByRole("button", { name: "Sätt in", exact: true }).click()
  await page.getByText("Pengarna dras från ditt bankkonto inom 1-2 bankdagar").waitFor({ timeout: 20000 })
  await page.getByText("1\u00A0000 kr", { exact: true }).waitFor()
  await page.getByRole("button", { name: "Stäng" }).click()
  await page.getByTestId("main-tab-bar").waitFor({ timeout: 10000 })

  // The chooser is opened again only to be read; `pick` is left alone, since a click on a disabled
  // button would wait until it timed out.
  opened = await openDepositFor(session, "Resa")
  // Both accounts now have a bank-transfer deposit under way.
  await opened.chooser.getByText("Pågående insättning").nth(1).waitFor({ timeout: 10000 })
  expect(await opened.chooser.getByRole("button", { name: "Resa" }).isDisabled()).toBe(true)

  const posts = await transactionPosts(session)
  expect(posts.map((post) => post.body)).toEqual([{ type: "deposit", amount: 1000 }])
  expect(unexpectedErrors(session)).toEqual([])
})

test("a direct debit whose answer is lost after the service took it is found under way and told as registered, sent once", async () => {
  session = await openApp(signInAddress(Customers.demo))
  const { page } = session
  // Scripted after the page is up but before the deposit is sent: the service registers the
  // transaction while the app gets no answer to its POST.
  await control(session, "POST", "scripts", { method: "POST", path: "/users/*/portfolios/*/transactions", carryOut: true, drop: true })
  const opened = await openDepositFor(session, "Resa")
  await opened.pick()
  await typeAmount(session, "1000")
  await page.getByRole("radio", { name: "Banköverföring" }).click()
  const button = page.getByRole("button", { name: "Sätt in", exact: true })
  await button.click()
  // The button may be gone or disabled by now, so this second press gets one second and its
  // failure is ignored; what counts is the single POST checked below.
  await button.click({ timeout: 1000 }).catch(() => undefined)
  await page.getByText("Pengarna dras från ditt bankkonto inom 1-2 bankdagar").waitFor({ timeout: 20000 })
  // count() does not wait, so it is read only after the confirmation has appeared; earlier it
  // could give 0 simply because nothing was drawn yet.
  expect(await page.getByText("Ett oväntat fel har inträffat").count()).toBe(0)
  expect(await transactionPosts(session)).toHaveLength(1)
  expect(errorsBeyondTheDrop(session)).toEqual([])
})

test("a Swish registration whose answer is lost after the service took it is found and followed: Swish opens once, the deposit lands", async () => {
  session = await openApp(signInAddress(Customers.demo))
  const { page } = session
  await control(session, "POST", "scripts", { method: "POST", path: "/users/*/portfolios/*/transactions", carryOut: true, drop: true })
  const opened = await openDepositFor(session, "Resa")
  await opened.pick()
  await typeAmount(session, "700")
  const button = page.getByRole("button", { name: "Sätt in", exact: true })
  await button.click()
  // A second press while the first runs joins it.
  await button.click({ timeout: 1000 }).catch(() => undefined)
  await page.getByText(/har landat/).waitFor({ timeout: 30000 })
  expect(await page.getByText("Ett oväntat fel har inträffat").count()).toBe(0)
  const posts = await transactionPosts(session)
  expect(posts.map((post) => post.body)).toEqual([{ type: "swish_deposit", amount: 700 }])
  // One launch in spite of the lost answer and the second press: registering anew or following the
  // deposit twice could open Swish again.
  expect(await swishLaunches(session)).toBe(1)
  expect(errorsBeyondTheDrop(session)).toEqual([])
})
