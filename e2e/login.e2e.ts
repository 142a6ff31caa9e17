/*
 * Drives sign-in through the rendered app: by typed personal number, by login link, for a person
 * who is refused, and with a 401 during polling. Each test assigns a fresh page to the shared
 * `session`, which startLogin and appErrors read, so openApp must have resolved before either is
 * called. Visible texts pace the steps, and in the first test the request log shows what the app
 * sent.
 */
import { closeSessionsAfter, control, Customers, openApp, requestLog, type Session, signInAddress, typeInto } from "./browser"

let session: Session

closeSessionsAfter("each")

// The browser reports refused requests (401 before sign-in, 404 for a person who is no customer) on its own.
const appErrors = () => session.errors.filter((error) => !error.startsWith("Failed to load resource"))

/**
 * Needs a page that shows, or is about to show, the welcome screen. "Logga in" is pressed twice:
 * the first press leads to the number field, the second submits it. It returns right after that
 * press, so the caller waits for the outcome it expects.
 */
async function startLogin(personalNumber: string) {
  const { page } = session
  await page.getByText("Låt dina pengar växa").waitFor({ timeout: 20000 })
  await page.getByRole("button", { name: "Logga in" }).click()
  await typeInto(page.getByLabel("Personnummer"), personalNumber)
  await page.getByRole("button", { name: "Logga in" }).click()
}

test("the demo customer signs in with BankID from the welcome screen and reaches the signed-in stack", async () => {
  session = await openApp()
  await startLogin("191212121212")
  // The text has to be seen before its removal is awaited: a wait for "detached" passes at once
  // when nothing matches yet.
  await session.page.getByText("Väntar på BankID").waitFor()
  await session.page.getByText("Väntar på BankID").waitFor({ state: "detached", timeout: 30000 })
  await session.page.getByText("Låt dina pengar växa").waitFor({ state: "detached" })
  await session.page.getByLabel("Personnummer").waitFor({ state: "detached" })
  const log = (path: string) => requestLog(session, { path })
  // The whole list is compared, so a second login post would fail here as well as a wrong number.
  expect((await log("/bankIdLogin")).map((request) => request.body)).toEqual([{ personalNumber: "191212121212" }])
  expect((await log("/me")).map((request) => request.status)).toContain(200)
  expect(appErrors()).toEqual([])
})

test("a person who is no customer is told that sign-ups are closed", async () => {
  session = await openApp()
  await startLogin("19900101-0017")
  await session.page.getByText("Det går inte längre att bli kund hos Velmora.").waitFor({ timeout: 20000 })
  await session.page.getByText("Väntar på BankID").waitFor({ state: "detached" })
  expect(appErrors()).toEqual([])
})

test("a handled login link leaves the page address, so a reload after logout shows the welcome screen", async () => {
  session = await openApp(signInAddress(Customers.demo))
  const { page } = session
  await page.getByTestId("main-tab-bar").waitFor({ timeout: 30000 })
  // A reload fetches whatever address the page has by then, so a leftover `link` would start a new
  // sign-in after the logout.
  expect(new URL(page.url()).searchParams.has("link")).toBe(false)
  await page.getByTestId("tab-profile").click()
  await page.getByRole("button", { name: "Logga ut" }).click()
  // Without `exact`, getByText matches any text that contains "ja" in either case.
  await page.getByText("Ja", { exact: true }).click()
  await page.getByText("Låt dina pengar växa").waitFor({ timeout: 15000 })
  await page.reload()
  await page.getByText("Låt dina pengar växa").waitFor({ timeout: 20000 })
  // The count below is read once, without retrying, so a login that restarts after the reload gets
  // a second to show itself.
  await page.waitForTimeout(1000)
  expect(await page.getByText("Väntar på BankID").count()).toBe(0)
})

test("a 401 while BankID is polled leads back to the welcome screen, which says the login failed", async () => {
  session = await openApp()
  const { page } = session
  // Scripted before the login starts, so the first poll already falls under it. The answers go in
  // order: the first poll passes and the second gets the 401, which puts the refusal in the middle
  // of a wait already on screen.
  await control(session, "POST", "scripts", {
    method: "POST",
    path: "/bankIdLoginStatus",
    answers: [{ pass: true }, { status: 401, body: { errors: {} } }],
  })
  await page.getByText("Låt dina pengar växa").waitFor({ timeout: 20000 })
  await page.getByRole("button", { name: "Logga in" }).click()
  await typeInto(page.getByLabel("Personnummer"), "191212121212")
  await page.getByRole("button", { name: "Logga in" }).click()
  await page.getByText("Väntar på BankID").waitFor()
  await page.getByText("Vänligen kontrollera att du har skrivit in rätt personnummer och försök igen.").waitFor({ timeout: 20000 })
  await page.getByText("Låt dina pengar växa").waitFor()
  await page.getByText("Väntar på BankID").waitFor({ state: "detached" })
  expect(appErrors()).toEqual([])
})
