/*
 * Signs in as the demo customer in a browser and walks through the overview of one employer
 * pension. The first test follows the working path: the transfer notice, the graph's ranges, the
 * switch from percent to kronor and an own period. The second makes a range request fail and a
 * name be refused, and checks that the old content stays. Both open the pension through the same
 * helper, poll the header's fields until they read as expected, and end by requiring that no
 * unexpected browser error was reported.
 */
import type { Page } from "playwright-core"

import {
  closeSessionsAfter,
  control,
  Customers,
  openApp,
  requestsTo,
  type Session,
  signInAddress,
  typeInto,
  unexpectedErrors,
} from "./browser"
import { chooseOwnRange } from "./calendar"

/**
 * Set first thing in each test. The helpers that read it with `!` may run only after that.
 */
let session: Session | undefined

closeSessionsAfter("each")

// The browser reports the scripted refusals on its own.
const SCRIPTED = /^Failed to load resource: the server responded with a status of (500|422)/
/**
 * Drops only the messages for status 500 and 422; an error with another status or from the app
 * itself still fails the test.
 */
const appErrors = () => unexpectedErrors(session!).filter((error) => !SCRIPTED.test(error))

/** Waits until an animated header line reads `text`. */
async function reads(page: Page, testID: string, text: string | RegExp) {
  // A string must match the whole value, while a pattern may match part of it: / %$/ accepts
  // whatever ends in a space and a percent sign.
  const matches = (value: string) => (typeof text === "string" ? value === text : text.test(value))
  let last = ""
  // At most 100 reads with 100 ms between them, so about ten seconds. The last value is kept for
  // the error text.
  for (let attempt = 0; attempt < 100; attempt += 1) {
    last = await page.getByTestId(testID).first().inputValue()
    if (matches(last)) return
    await page.waitForTimeout(100)
  }
  throw new Error(`${testID} reads "${last}", not ${String(text)}`)
}

async function openEmployerPension(page: Page) {
  await page.getByTestId("main-tab-bar").waitFor({ timeout: 30000 })
  await page.getByTestId("tab-pensions").click()
  await page.getByText("Tjänstepension", { exact: true }).first().click()
  await page.getByText("Inga överföringar kan göras i en pensionsförsäkring").waitFor({ timeout: 15000 })
}

test("the demo customer opens a pension: notice, ranges, kronor and an own period", async () => {
  session = await openApp(signInAddress(Customers.demo))
  const { page } = session
  await openEmployerPension(page)

  await page.getByRole("button", { name: "Inga överföringar kan göras i en pensionsförsäkring" }).click()
  const sheet = page.getByTestId("bottom-sheet")
  await sheet.getByText("Info om överföringar").waitFor({ timeout: 5000 })
  // The click lands near the backdrop's top edge, because the default point in its middle may be
  // covered by the sheet.
  await page.getByTestId("modal-backdrop").click({ position: { x: 200, y: 40 } })
  await sheet.waitFor({ state: "detached", timeout: 5000 })

  await reads(page, "graph-card-title", "Värdeutveckling")
  await reads(page, "graph-card-subtitle", "Senaste 3 månaderna")
  await reads(page, "graph-card-value", / %$/)
  await page.getByRole("button", { name: "1 år" }).click()
  await reads(page, "graph-card-subtitle", "Senaste 12 månaderna")

  await page.getByRole("button", { name: "Inställningar för grafen" }).click()
  await page.getByRole("switch", { name: "Visa innehav i kronor?" }).click()
  await page.getByRole("button", { name: "Klar" }).click()
  await sheet.waitFor({ state: "detached", timeout: 5000 })
  await reads(page, "graph-card-title", "Totalt värde")
  await reads(page, "graph-card-value", / kr$/)

  await chooseOwnRange(page)
  await reads(page, "graph-card-subtitle", /^Från .+ till .+$/)
  expect(appErrors()).toEqual([])
})

test("a failed range shows the sheet and its button asks again; a 41-character name comes back with the error", async () => {
  session = await openApp(signInAddress(Customers.demo))
  const { page } = session
  await openEmployerPension(page)
  await reads(page, "graph-card-subtitle", "Senaste 3 månaderna")
  // The digit matters: it shows that a real figure has arrived before the failure is scripted.
  await reads(page, "graph-card-value", /\d %$/)

  // The exact status list further down must hold the two presses alone, not requests made while
  // the pension was opening.
  await control(session, "DELETE", "requests")
  // The script answers one request. The second press gets 200 without the script being taken away.
  await control(session, "POST", "scripts", { method: "GET", path: "/users/*/portfolio/*/statistics", status: 500, body: { message: "scripted" } })
  await page.getByRole("button", { name: "6 m" }).click()
  const banner = page.getByTestId("draggable-card")
  await banner.getByText("Utvecklingen kunde inte hämtas. Tryck på perioden igen för att försöka på nytt.").waitFor({ timeout: 10000 })
  // The old line stays drawn, and its label stays with it.
  await reads(page, "graph-card-subtitle", "Senaste 3 månaderna")
  await page.getByRole("button", { name: "6 m" }).click()
  const statistics = () => requestsTo(session!, "GET", /\/portfolio\/71550\/statistics$/)
  // Waits up to about five seconds for the second request, then lets the comparison report what
  // was logged.
  for (let attempt = 0; attempt < 50 && (await statistics()).length < 2; attempt += 1) await page.waitForTimeout(100)
  expect((await statistics()).map((request) => request.status)).toEqual([500, 200])
  await reads(page, "graph-card-subtitle", "Senaste 6 månaderna")
  // The name error later shows in a card with the same test id, so this one has to be gone first.
  await banner.waitFor({ state: "detached", timeout: 10000 })

  await page.getByRole("button", { name: "Anpassa namn och bild" }).click()
  const name = page.getByLabel("Namn", { exact: true })
  // No refusal is scripted for the save; the name of 41 characters draws it by itself.
  await typeInto(name, "x".repeat(41))
  await page.getByRole("button", { name: "Spara" }).click()
  await banner.getByText("Namnet kunde inte sparas och det tidigare namnet är kvar.").waitFor({ timeout: 10000 })
  const header = page.getByTestId("account-picture-header")
  await header.getByText("Tjänstepension", { exact: true }).waitFor()
  // A count does not wait, so the old name is awaited first.
  expect(await header.getByText("x".repeat(41)).count()).toBe(0)
  expect(appErrors()).toEqual([])
})
