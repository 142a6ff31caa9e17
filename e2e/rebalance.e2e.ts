/*
 * Follows one customer through a proposal to rebalance several accounts: the prompt, the list of
 * changed and untouched accounts, a look at one fund package, and signing with BankID. The request
 * log then proves that the proposal was accepted once and that the app fetched its accounts again
 * afterwards.
 */
import {
  acceptances,
  closeSessionsAfter,
  Customers,
  filterRequests,
  type LoggedRequest,
  openApp,
  requestLog,
  type Session,
  signInAddress,
  unexpectedErrors,
} from "./browser"

let session: Session | undefined

closeSessionsAfter("each")

test("a customer with accounts to rebalance reviews the proposal and signs it; the flow closes on the tabs", async () => {
  session = await openApp(signInAddress(Customers.rebalancing))
  const { page } = session
  await page.getByTestId("main-tab-bar").waitFor({ timeout: 30000 })
  await page.getByText("Optimering av ditt fondpaket möjlig!").waitFor({ timeout: 15000 })

  await page.getByRole("button", { name: "Visa optimeringsförslag" }).click()
  await page.getByText("Förbättringsförslag").waitFor({ timeout: 15000 })
  const rows = page.getByTestId("rebalanced-account")
  // Checks which accounts are to change and in what order; the labels are read once, without
  // waiting.
  expect(await rows.evaluateAll((elements) => elements.map((element) => element.getAttribute("aria-label")))).toEqual(["Husköp", "Tjänstepension"])
  expect(await page.getByTestId("untouched-card").evaluate((element) => getComputedStyle(element).opacity)).toBe("0.5")
  await page.getByTestId("untouched-account").getByText("Sparkonto").waitFor()

  // Looks into the first account and returns, which must leave the proposal ready to go on with.
  await rows.first().click()
  await page.getByText("Ditt fondpaket", { exact: true }).waitFor()
  await page.getByRole("button", { name: "Innehav", exact: true }).last().waitFor()
  await page.getByLabel("Tillbaka").last().click()
  await page.getByText("Förbättringsförslag").waitFor()

  await page.getByRole("button", { name: "Gå vidare", exact: true }).click()
  await page.getByText("Signera avtal").waitFor({ timeout: 15000 })
  await page.getByRole("button", { name: "Signera med BankID" }).click()

  await page.getByText("Signera avtal").waitFor({ state: "detached", timeout: 30000 })
  await page.getByTestId("main-tab-bar").waitFor()
  // The tabs stay: the cleared accounts do not bring the flow back.
  await page.waitForTimeout(2000)
  // Counted after the pause, so that a prompt coming back late would be caught.
  expect(await page.getByText("Optimering av ditt fondpaket möjlig!").count()).toBe(0)

  const log = await requestLog(session)
  const accepts = acceptances(log)
  expect(accepts).toHaveLength(1)
  expect(accepts[0]?.body).toEqual({ status: "accepted" })
  // The log runs in order, so the slice holds what came with or after the acceptance. indexOf
  // compares by identity: the acceptance must come from this same log, since one from a second
  // reading would give -1 and leave just the last entry.
  const afterAccept = log.slice(log.indexOf(accepts[0] as LoggedRequest))
  // Accounts fetched before signing do not count; at least one fetch must follow it.
  expect(filterRequests(afterAccept, "GET", /\/portfolios$/).length > 0).toBe(true)
  expect(unexpectedErrors(session)).toEqual([])
})
