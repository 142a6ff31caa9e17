/*
 * Checks the pension tab for three situations: a customer with pensions, a customer without
 * accounts, and a list that fails to load. The first two sign in and reach the tab through a
 * shared helper, which also stores the session. The third must script its failure before signing
 * in, so it opens the app bare and goes to the sign-in address afterwards. Each test ends by
 * looking at the browser errors, and the third leaves out the one it caused.
 */
import type { Page } from "playwright-core"

import { closeSessionsAfter, control, Customers, openApp, type Session, signInAddress, unexpectedErrors } from "./browser"

let session: Session | undefined

closeSessionsAfter("each")

/**
 * Stores the session as well as returning its page, so a test can pass `session!` to the error
 * check afterwards.
 */
async function openPensionTab(personalNumber: string): Promise<Page> {
  session = await openApp(signInAddress(personalNumber))
  const { page } = session
  await page.getByTestId("main-tab-bar").waitFor({ timeout: 30000 })
  await page.getByTestId("tab-pensions").click()
  return page
}

// The header's texts are read-only fields: their content is their value.
// Both tabs keep their header mounted: read the one on screen.
const fieldValue = (page: Page, testID: string) => page.getByTestId(testID).filter({ visible: true }).inputValue()

test("the demo customer's pensions: the header, the accounts and the move under way; scrubbing the graph looks back", async () => {
  const page = await openPensionTab(Customers.demo)
  await page.getByText("Konton", { exact: true }).waitFor({ timeout: 15000 })
  await page.getByText("Tjänstepension").waitFor()
  await page.getByText("Pågånde inflyttningar").waitFor()
  await page.getByText("Från Livbolaget Sparbanken").waitFor()
  expect(await fieldValue(page, "header-title")).toBe("Totalt innehav")

  const graph = page.getByTestId("aggregated-graph-pension")
  await graph.waitFor({ timeout: 15000 })
  // The refresh after sign-in dims the graph and keeps it from being scrubbed until it is done.
  await page.getByTestId("aggregated-graph-pension-loading").waitFor({ state: "detached", timeout: 15000 })
  // The resting value is the baseline: letting go of the graph must bring back exactly this text.
  const idleValue = await fieldValue(page, "header-value")
  expect(await fieldValue(page, "header-date")).toBe("Senaste 3 mån")

  const box = await graph.boundingBox()
  // Playwright gives null for an element that is not visible, and the mouse positions below need
  // real numbers.
  if (!box) throw new Error("The graph has no box")
  const y = box.y + box.height / 2
  // Presses 10 pixels inside the left edge and rests there for 400 ms before dragging, so the
  // graph sees a held press first and movement second.
  await page.mouse.move(box.x + 10, y)
  await page.mouse.down()
  await page.waitForTimeout(400)
  await page.mouse.move(box.x + 20, y, { steps: 4 })
  expect(await fieldValue(page, "header-title")).toBe("Innehav vid datum")
  const earlyValue = await fieldValue(page, "header-value")
  const earlyDate = await fieldValue(page, "header-date")
  expect(earlyDate).not.toBe("Senaste 3 mån")

  // Stops 5 pixels short of the right edge to stay on the graph. The twelve steps send moves along
  // the way instead of one jump, and both date and value must differ from those at the left end.
  await page.mouse.move(box.x + box.width - 5, y, { steps: 12 })
  const lateValue = await fieldValue(page, "header-value")
  const lateDate = await fieldValue(page, "header-date")
  expect(lateDate).not.toBe(earlyDate)
  expect(lateValue).not.toBe(earlyValue)
  await expectVisible(page, "aggregated-graph-pension-scrub", true)

  // Nothing is awaited between the release and the reads, so the header has to be back at once.
  await page.mouse.up()
  expect(await fieldValue(page, "header-title")).toBe("Totalt innehav")
  expect(await fieldValue(page, "header-date")).toBe("Senaste 3 mån")
  expect(await fieldValue(page, "header-value")).toBe(idleValue)
  await expectVisible(page, "aggregated-graph-pension-scrub", false)
  expect(unexpectedErrors(session!)).toEqual([])
})

/**
 * The scrub marker stays in the page when hidden and only its opacity changes. Playwright counts
 * an element with opacity 0 as visible, so its own visibility check would not tell the two states
 * apart.
 */
async function expectVisible(page: Page, testID: string, visible: boolean) {
  // Computed styles are strings, hence "1" and "0". This is read once, so a value halfway through
  // a fade fails.
  const opacity = await page.getByTestId(testID).evaluate((element) => getComputedStyle(element).opacity)
  expect(opacity).toBe(visible ? "1" : "0")
}

test("the customer without accounts reads the finished analysis on the web, in a new page", async () => {
  const page = await openPensionTab(Customers.pensionAnalysis)
  const context = page.context()
  // Set on the context, not the page, so that it also covers the page about to be opened. The
  // answer is made up here and no request goes out to the web.
  await context.route("https://pension.velmora.se/**", (route) => route.fulfill({ status: 200, contentType: "text/html", body: "<h1>Analys</h1>" }))
  await page.getByText("Pensionsanalysen är klar!").waitFor({ timeout: 15000 })
  // Starts listening before the click and is awaited after it; the other way round, the new page
  // could open unnoticed.
  const opened = context.waitForEvent("page")
  await page.getByText("Se din analys på webben").click()
  const analysis = await opened
  await analysis.waitForLoadState()
  expect(analysis.url()).toBe("https://pension.velmora.se/analys/pa-1004")
  // The app must stay where it was while the analysis opens beside it.
  expect(page.url()).not.toContain("pension.velmora.se")
  expect(unexpectedErrors(session!)).toEqual([])
})

test("a failed pension list shows the error screen; the retry loads the pensions", async () => {
  // Opened without a sign-in address, because signing in may load the pensions before the failure
  // is in place.
  session = await openApp()
  const { page, standIn } = session
  // The list has one answer, so the first request gets 500 and the retry gets the ordinary reply.
  await control(session, "POST", "scripts", { method: "GET", path: "/users/*/pensions", answers: [{ status: 500, body: { errors: [{ code: "server_error" }] } }] })
  await page.goto(standIn.url + signInAddress(Customers.demo))
  await page.getByTestId("main-tab-bar").waitFor({ timeout: 30000 })
  await page.getByTestId("tab-pensions").click()
  await page.getByText("Något gick fel, vänligen kontrollera din anslutning och försök igen").waitFor({ timeout: 15000 })
  await page.getByRole("button", { name: "Försök igen" }).click()
  await page.getByText("Tjänstepension").waitFor({ timeout: 15000 })
  // The scripted failure reaches the console as a failed resource; nothing else may.
  const others = unexpectedErrors(session).filter((error) => !/status of 500/.test(error))
  expect(others).toEqual([])
})
