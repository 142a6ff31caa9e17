/*
 * Takes a signed-in customer from the bank prompt to the confirmation text in a real browser,
 * along three routes: an account typed by hand, the same with the service's answers lost, and
 * accounts fetched through a provider's frame. The first two then read the request log to prove
 * which writes were sent and how often. Each test opens its own session into the shared variable
 * and ends by checking it for unexpected errors.
 */
import {
  closeSessionsAfter,
  control,
  Customers,
  filterRequests,
  openApp,
  requestLog,
  type Session,
  signInAddress,
  typeInto,
  unexpectedErrors,
} from "./browser"

// The customer with a portfolio and no bank account: the tabs prompt for a bank connection.

let session: Session | undefined

closeSessionsAfter("each")

/**
 * Each flow waits for this text as its end; the request log is read only after it, when the writes
 * have been made.
 */
const CONFIRMATION = "Förfrågan om bankkoppling skickad till din bank"

test("a bank account entered by hand is registered, signed for and linked", async () => {
  session = await openApp(signInAddress(Customers.noBankAccount))
  const { page } = session

  await page.getByTestId("main-tab-bar").waitFor({ timeout: 30000 })
  await page.getByText("Bankkoppling", { exact: true }).waitFor({ timeout: 10000 })
  await page.getByRole("button", { name: "Ange bankkontonummer" }).click()
  await page.getByRole("radio", { name: "Swedbank" }).click()
  await page.getByRole("button", { name: "Gå vidare" }).click()
  await typeInto(page.getByRole("textbox", { name: "Clearingnummer" }), "8327")
  await typeInto(page.getByRole("textbox", { name: "Kontonummer" }), "9123456")
  await page.getByRole("button", { name: "Klar" }).click()
  await page.getByText("Väntar på BankID").waitFor({ timeout: 10000 })
  await page.getByText(CONFIRMATION).waitFor({ timeout: 20000 })

  const log = await requestLog(session)
  // The end anchor keeps the kinds apart: creation posts to the list itself, while the mandate and
  // the link patch one entry under it.
  const posts = filterRequests(log, "POST", /\/bankAccounts$/)
  const mandates = filterRequests(log, "PATCH", /\/bankAccounts\/[^/]+$/)
  const links = filterRequests(log, "PATCH", /\/portfolios\/[^/]+$/)
  expect(posts.map((request) => request.body)).toEqual([{ bankId: "1", clearingNo: "8327", bankAccountNo: "9123456" }])
  expect(mandates.map((request) => request.body)).toEqual([{ status: "mandate_signed" }])
  expect(links).toHaveLength(1)
  // The id is not known beforehand, so only its type is checked.
  expect(links[0]?.body).toMatchObject({ bankAccountId: expect.any(String) })
  expect(unexpectedErrors(session)).toEqual([])
})

test("the answers of account creation and mandate signing lost after the service took them: one account, one mandate", async () => {
  session = await openApp(signInAddress(Customers.noBankAccount))
  const { page, standIn } = session
  await page.getByTestId("main-tab-bar").waitFor({ timeout: 30000 })
  // Both requests reach the service and are carried out; only their answers never arrive.
  await control(session, "POST", "scripts", { method: "POST", path: "/users/*/bankAccounts", carryOut: true, drop: true })
  // Set before the form is sent, so the script is waiting when the mandate request comes.
  await control(session, "POST", "scripts", { method: "PATCH", path: "/users/*/bankAccounts/*", carryOut: true, drop: true })

  await page.getByText("Bankkoppling", { exact: true }).waitFor({ timeout: 10000 })
  await page.getByRole("button", { name: "Ange bankkontonummer" }).click()
  await page.getByRole("radio", { name: "Swedbank" }).click()
  await page.getByRole("button", { name: "Gå vidare" }).click()
  const clearing = page.getByRole("textbox", { name: "Clearingnummer" })
  await typeInto(clearing, "8327")
  const account = page.getByRole("textbox", { name: "Kontonummer" })
  await typeInto(account, "9123456")
  // The account field groups digits as they are typed, so 9123456 shows as "91 234 56"; the first
  // test shows it is sent without the spaces.
  expect([await clearing.inputValue(), await account.inputValue()]).toEqual(["8327", "91 234 56"])
  const done = page.getByRole("button", { name: "Klar" })
  // A second press while the first runs joins it.
  await done.click()
  // The button may no longer take a press by now, so a failed click is let go after a second; the
  // counts below decide the test.
  await done.click({ timeout: 1000 }).catch(() => undefined)
  await page.getByText(CONFIRMATION).waitFor({ timeout: 30000 })

  const log = await requestLog(session)
  const posts = filterRequests(log, "POST", /\/bankAccounts$/)
  const mandates = filterRequests(log, "PATCH", /\/bankAccounts\/[^/]+$/)
  const links = filterRequests(log, "PATCH", /\/portfolios\/[^/]+$/)
  // A blind resend after the lost answer, or a second run from the second press, would show here
  // as two.
  expect(posts).toHaveLength(1)
  expect(mandates).toHaveLength(1)
  expect(links).toHaveLength(1)
  // The service's own state is checked too, since the log tells what was asked and not what was
  // kept.
  const customer = standIn.state.allCustomers().find((held) => held.user.id === "c1007")
  expect(customer?.bankAccounts.map((account) => [account.clearingNo, account.status])).toEqual([["8327", "mandate_signed"]])
  // The dropped answers make the browser report failed loads of its own; those are expected here,
  // and other errors still fail the test.
  expect(unexpectedErrors(session).filter((error) => !/Failed to load resource|ERR_/.test(error))).toEqual([])
})

/** The hand-off link's redirect, HTML entities decoded: the link BankID would hand back. */
function returnLinkOf(handOff: string): string {
  // The redirect has to be the last parameter, as the slice runs to the end of the text.
  const redirect = handOff.slice(handOff.indexOf("&redirect=") + "&redirect=".length)
  // Only hexadecimal entities are decoded: "&#x3A;" gives 3A, which is 58, a colon.
  return redirect.replace(/&#x([0-9a-f]+);/gi, (_entity, hex: string) => String.fromCodePoint(parseInt(hex, 16)))
}

test("accounts fetched through Tink: BankID hand-off and back, shared, chosen and registered", async () => {
  session = await openApp(signInAddress(Customers.noBankAccount))
  const { page } = session

  await page.getByTestId("main-tab-bar").waitFor({ timeout: 30000 })
  await page.getByRole("button", { name: "Hämta bankkonton" }).click({ timeout: 10000 })
  await page.getByRole("radio", { name: "Swedbank" }).click()
  await page.getByRole("button", { name: "Gå vidare" }).click()

  const provider = page.frameLocator('iframe[title="provider"]')
  await provider.getByText("Logga in med BankID").click({ timeout: 15000 })
  // Polled inside the page until a launch starting with "bankid:" is recorded; until then find
  // gives undefined, which keeps the wait going.
  const handOff = await page.waitForFunction(() => {
    const launches = (globalThis as { velmoraAppLaunches?: { url?: string }[] }).velmoraAppLaunches ?? []
    return launches.find((launch) => launch.url?.startsWith("bankid:"))?.url
  })
  const link = returnLinkOf(String(await handOff.jsonValue()))
  expect(link.startsWith("velmora://?url=")).toBe(true)
  // Plays the return from BankID by handing the link to the page; the provider's next step is
  // awaited only after this.
  await page.evaluate((url) => (globalThis as { velmoraDeliverLink?: (url: string) => void }).velmoraDeliverLink?.(url), link)

  await provider.getByText("Dela konton").click({ timeout: 15000 })
  // Sought in the page and not in the frame, so the shared account has reached the app. Klar is
  // then pressed without picking an account first.
  await page.getByText("Saldo 24 512 kr").waitFor({ timeout: 15000 })
  await page.getByRole("button", { name: "Klar" }).click()
  await page.getByText(CONFIRMATION).waitFor({ timeout: 20000 })
  expect(unexpectedErrors(session)).toEqual([])
})
