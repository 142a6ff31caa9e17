/*
 * Checks the frame around the app's screens: the four tabs of a signed-in customer, and the
 * contact form that comes before them when the e-mail address is empty. Moves between tabs are
 * judged by the content in `TAB_BODIES`, not by the tab buttons. The contact test first opens the
 * app signed out, scripts the customer's record, and then loads the sign-in address.
 */
import type { Locator, Page } from "playwright-core"

import {
  closeSessionsAfter,
  control,
  Customers,
  openApp,
  requestLog,
  type Session,
  signInAddress,
  typeInto,
  unexpectedErrors,
} from "./browser"


let session: Session | undefined

closeSessionsAfter("each")


// What each tab shows for the demo customer.
const TAB_BODIES: Record<string, (page: Page) => Locator> = {
  savings: (page) => page.getByTestId("savings-menu"),
  pensions: (page) => page.getByTestId("aggregated-graph-pension"),
  feed: (page) => page.getByText("Ta del av tips, nyheter och massa värdefull kunskap om investeringar och omvärlden."),
}

test("the demo customer signs in on the four tabs and moves between them", async () => {
  session = await openApp(signInAddress(Customers.demo))
  const { page } = session
  await page.getByTestId("main-tab-bar").waitFor({ timeout: 30000 })
  for (const tab of ["savings", "pensions", "feed", "profile"]) await page.getByTestId(`tab-${tab}`).waitFor()
  await TAB_BODIES.savings!(page).waitFor()
  // Savings comes last so that its body is on show when the profile tab is pressed; the wait for
  // it to hide then proves the switch, as `TAB_BODIES` has no entry for profile.
  for (const tab of ["feed", "pensions", "savings"]) {
    await page.getByTestId(`tab-${tab}`).click()
    await TAB_BODIES[tab]!(page).waitFor({ timeout: 10000 })
  }
  await page.getByTestId("tab-profile").click()
  await TAB_BODIES.savings!(page).waitFor({ state: "hidden", timeout: 10000 })
  expect(unexpectedErrors(session)).toEqual([])
})

test("a customer without contact details gives them first and then reaches the tabs", async () => {
  session = await openApp()
  const { page, standIn } = session
  await page.locator("#velmora-splash").waitFor({ state: "detached", timeout: 20000 })
  // The demo customer's record, as the service would send it for a customer who never gave an e-mail address.
  await control(session!, "POST", "scripts", { method: "GET", path: "/me", answers: [{ merge: { data: { email: "" } } }], repeat: true })
  // Loads the page anew with the script in place, so the sign-in reads the record with the empty
  // address.
  await page.goto(standIn.url + signInAddress(Customers.demo))

  await page.getByText("Dina uppgifter").waitFor({ timeout: 30000 })
  await page.getByRole("button", { name: "Logga ut" }).waitFor()
  const email = page.getByTestId("email-input")
  await typeInto(email, "tolvan.ny@example.com")
  await page.getByRole("button", { name: "Gå vidare" }).click()
  await page.getByText("Du har angett följande uppgifter, stämmer det?").waitFor()
  await page.getByText("tolvan.ny@example.com").waitFor()
  await page.getByRole("button", { name: "Det stämmer" }).click()

  await page.getByText("Du är igång!").waitFor({ timeout: 10000 })
  await page.getByTestId("main-tab-bar").waitFor()
  const requests = await requestLog(session!, { method: "PATCH" })
  // Exactly one PATCH may have been sent: a second one, or one to another path, would make this
  // list differ.
  expect(requests.map((request) => request.apiPath)).toEqual(["/users/c1001"])
  expect(requests[0]?.body).toMatchObject({ email: "tolvan.ny@example.com" })
  expect(unexpectedErrors(session)).toEqual([])
})
