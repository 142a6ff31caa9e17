/*
 * Makes a withdrawal of 1 000 kr from Resa under two conditions: with a normal answer, and with
 * the answer lost after the service has carried it out. Both tests go through
 * `openWithdrawalForm`, wait for the same confirmation, and compare the logged transaction posts
 * to prove that the withdrawal was sent once.
 */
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

closeSessionsAfter("each")

async function openWithdrawalForm(current: Session, account: string) {
  const { page } = current
  await page.getByTestId("main-tab-bar").waitFor({ timeout: 30000 })
  await page.getByRole("button", { name: "Ta ut pengar" }).first().click()
  await page.getByText("Ta ut av rätt anledning").waitFor({ timeout: 10000 })
  await page.getByRole("button", { name: "Fortsätt med uttag" }).click()
  // The button pressed to get here has the same text, so `last()` picks the later match in the
  // page.
  await page.getByText("Ta ut pengar", { exact: true }).last().waitFor({ timeout: 10000 })
  await page.getByRole("button", { name: "Välj konto" }).click()
  await page.getByTestId("withdrawal-account-chooser").getByRole("button", { name: account }).click()
  const field = page.getByLabel("Belopp att ta ut (kr)")
  await field.waitFor()
  return field
}

test("a withdrawal of 1 000 kr from Resa is registered and the sheet shows over the tabs", async () => {
  session = await openApp(signInAddress(Customers.demo))
  const { page } = session
  const field = await openWithdrawalForm(session, "Resa")
  await typeInto(field, "1000")
  await page.getByRole("button", { name: "Ta ut", exact: true }).click()
  await page.getByText("Uttaget har registrerats").waitFor({ timeout: 20000 })
  await page.getByTestId("main-tab-bar").waitFor()
  await page.getByRole("button", { name: "Okej" }).click()
  expect((await transactionPosts(session)).map((post) => post.body)).toEqual([{ type: "withdrawal_partial", amount: "1000" }])
  expect(unexpectedErrors(session)).toEqual([])
})

test("a withdrawal whose answer is lost after the service took it is found under way and told as registered, sent once", async () => {
  session = await openApp(signInAddress(Customers.demo))
  const { page } = session
  // `carryOut` with `drop` lets the service register the withdrawal and then cuts the connection,
  // so the app gets no answer to go by.
  await control(session, "POST", "scripts", { method: "POST", path: "/users/*/portfolios/*/transactions", carryOut: true, drop: true })
  const field = await openWithdrawalForm(session, "Resa")
  await typeInto(field, "1000")
  const button = page.getByRole("button", { name: "Ta ut", exact: true })
  await button.click()
  // A second press right after the first. It may find the button disabled or gone, so a failure
  // within one second is ignored; the single post checked below must hold either way.
  await button.click({ timeout: 1000 }).catch(() => undefined)
  await page.getByText("Uttaget har registrerats").waitFor({ timeout: 20000 })
  expect(await page.getByText("Ett oväntat fel har inträffat").count()).toBe(0)
  expect((await transactionPosts(session)).map((post) => post.body)).toEqual([{ type: "withdrawal_partial", amount: "1000" }])
})
