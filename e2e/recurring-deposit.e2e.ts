/*
 * Drives the monthly saving view in a browser: it sets Resa to 1 500 kr on day 31, postpones
 * Buffert by a month, then reads the total and the next date from the reopened view. Both changes
 * go through the same open and save helpers, and the third opening shows what was kept. The
 * expected date comes from the app's own helper, so the test does not depend on a fixed day.
 */
import moment from "moment"

import { getNextDepositMoment } from "app/utils/get-next-deposit-moment"
import { setupMomentLocale } from "app/utils/setup-moment-locale"

import { closeSessionsAfter, Customers, openApp, type Session, signInAddress, typeInto, unexpectedErrors } from "./browser"

let session: Session | undefined

beforeAll(setupMomentLocale)

closeSessionsAfter("each")

async function openMonthlySaving(current: Session) {
  const { page } = current
  await page.getByTestId("main-tab-bar").waitFor({ timeout: 30000 })
  await page.getByRole("button", { name: "Månadssparande" }).first().click()
  await page.getByText("Totalt månadssparande").waitFor({ timeout: 10000 })
}

async function saveAndClose(current: Session, button: string) {
  await current.page.getByRole("button", { name: button }).click()
  // Waiting until the heading is gone matters because `openMonthlySaving` waits for that same
  // heading and would otherwise accept the view that is still closing.
  await current.page.getByText("Totalt månadssparande").waitFor({ state: "detached", timeout: 20000 })
}

test("1 500 kr on day 31 for Resa, then Buffert postponed: the list shows the total and Buffert's later draw", async () => {
  session = await openApp(signInAddress(Customers.demo))
  const { page } = session
  await openMonthlySaving(session)
  await page.getByRole("button", { name: "Resa" }).click()
  await page.getByText("Dras varje månad den").waitFor({ timeout: 10000 })
  await typeInto(page.getByTestId("recurring-amount"), "1500")
  await page.getByRole("button", { name: "27e" }).click()
  await page.getByText("Välj dag för månadssparande").waitFor()
  await page.getByRole("button", { name: "31", exact: true }).click()
  await page.getByRole("button", { name: "Välj", exact: true }).click()
  await saveAndClose(session, "Spara ändringar")

  await openMonthlySaving(session)
  await page.getByRole("button", { name: "Buffert" }).click()
  await saveAndClose(session, "Skjut upp en månad")

  await openMonthlySaving(session)
  await page.getByTestId("recurring-total").getByText("3 500 kr").waitFor({ timeout: 10000 })
  // The day's ordinal loses its colon to match the page's text: "25:e" becomes "25e".
  const later = getNextDepositMoment(moment(), 25, true).utc().format("Do MMMM").replace(":", "")
  await page.getByText(`Nästa dragning ${later}`).waitFor()
  expect(unexpectedErrors(session)).toEqual([])
})
