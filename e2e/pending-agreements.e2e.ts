/*
 * Takes a customer through agreements that must be answered before the tabs can be used: first
 * ones already waiting at sign-in, then one added while the tabs are showing. In the second case
 * `control` adds the agreement and scripts a 412 for a pension request, which is what makes the
 * app bring the agreement forward. Both tests end on the tab bar and compare the full list of
 * posted signatures.
 */
import type { Route } from "playwright-core"

import { closeSessionsAfter, control, Customers, openApp, requestsTo, type Session, signInAddress, unexpectedErrors } from "./browser"

// Agreements waiting for the customer come before everything else, one at a time.

let session: Session | undefined

closeSessionsAfter("each")

const PER_SVENSSON = "19780512-1238"
/**
 * Matches one pension's details, with or without a query, but not the list:
 * "/v1/users/a/pensions/b?c" fits, "/v1/users/a/pensions" does not.
 */
const PENSION_DETAILS = /\/v1\/users\/[^/]+\/pensions\/[^/?]+(\?.*)?$/

const agreementPosts = (current: Session) => requestsTo(current, "POST", /\/userAgreements$/)

test("Per Svensson rejects the optional agreement, reads and signs the mandatory one and reaches the tabs", async () => {
  session = await openApp(signInAddress(PER_SVENSSON))
  const { page } = session

  await page.getByText("Rådgivaravtal").waitFor({ timeout: 30000 })
  await page.getByRole("button", { name: "Avvisa" }).click()
  await page.getByText("Nya allmänna villkor").waitFor()
  await expectNoButton(page, "Avvisa")

  await page.getByRole("button", { name: "Dokumentation" }).click()
  await page.getByText("Vad är nytt").waitFor({ timeout: 10000 })
  await page.getByText("Giltighet").waitFor()
  await page.getByRole("button", { name: "Tillbaka" }).last().click()

  await page.getByRole("button", { name: "Signera med BankID" }).click()
  await page.getByText("Kommunicerar med BankID").waitFor()
  await page.getByTestId("main-tab-bar").waitFor({ timeout: 20000 })

  // Only the signed agreement is posted to this path; a post for the rejected one would lengthen
  // the list.
  expect((await agreementPosts(session)).map((request) => request.body)).toEqual([{ agreementId: "agr-301" }])
  expect(unexpectedErrors(session)).toEqual([])
})

async function expectNoButton(page: Session["page"], name: string) {
  // The count is read once, so the previous agreement gets a moment to leave. Buttons that remain
  // in the page but are hidden do not count.
  await page.waitForTimeout(300)
  expect(await page.getByRole("button", { name, exact: true }).filter({ visible: true }).count()).toBe(0)
}

test("an agreement that comes up while the customer is on the tabs is brought forward by a 412 and signed", async () => {
  // The pensions' details are held on their way until the tabs show, so they meet the 412.
  const held: Route[] = []
  let released = false
  session = await openApp(signInAddress(Customers.demo), {
    beforeOpen: (page) =>
      page.route(PENSION_DETAILS, (route) => (released ? route.continue() : void held.push(route))),
  })
  const { page } = session

  await page.getByTestId("main-tab-bar").waitFor({ timeout: 30000 })
  // The agreement and the scripted 412 must both be in place before the held requests go out, or
  // those requests would get ordinary answers.
  await control(session, "POST", "customers/c1001/pendingAgreements", { id: "agr-900", title: "Uppdaterade villkor" })
  await control(session, "POST", "scripts", { method: "GET", path: "/users/*/pensions/*", answers: [{ status: 412, body: { errors: [{ code: "agreements_pending" }] } }] })
  released = true
  for (const route of held.splice(0)) await route.continue()
  // The released requests may already have brought the agreement up over the tabs, so a press that
  // fails within three seconds is ignored.
  await page.getByTestId("tab-pensions").click({ timeout: 3000 }).catch(() => undefined)

  await page.getByText("Uppdaterade villkor").waitFor({ timeout: 15000 })
  await page.getByRole("button", { name: "Signera med BankID" }).click()
  await page.getByTestId("main-tab-bar").waitFor({ timeout: 20000 })
  expect((await agreementPosts(session)).map((request) => request.body)).toEqual([{ agreementId: "agr-900" }])
  // The browser logs the scripted 412 as a failed request, so that one error is expected.
  expect(unexpectedErrors(session).filter((error) => !/status of 412/.test(error))).toEqual([])
})
