/*
 * Takes a customer through the advice flow, from choosing a goal or risk level to signing with
 * BankID, for three starting points: a new account, a pension and an existing savings account. The
 * screens are driven by their visible texts, and the request log then shows what was sent. An
 * advice is asked for with a POST and accepted with a PATCH, so each test checks both the choices
 * that left the app and that one acceptance followed. The three differ in their first screen, in
 * which choices come filled in, and in where the flow ends.
 */
import type { Page } from "playwright-core"

import {
  acceptances,
  closeSessionsAfter,
  control,
  Customers,
  openApp,
  requestLog,
  requestsTo,
  type Session,
  signInAddress,
  unexpectedErrors,
} from "./browser"

let session: Session | undefined

closeSessionsAfter("each")

/**
 * Earlier screens can remain in the page with the same button, such as "Nästa", so the last match
 * in document order is the one to press. The exact name keeps longer labels out.
 */
const button = (page: Page, name: string) => page.getByRole("button", { name, exact: true }).last()

test("a customer without accounts opens one from advice and signs it with BankID", async () => {
  session = await openApp(signInAddress(Customers.pensionAnalysis))
  const { page } = session
  await page.getByTestId("main-tab-bar").waitFor({ timeout: 30000 })
  await page.getByRole("button", { name: "Öppna ett konto (ISK)" }).click()

  await button(page, "Ok, jag förstår").click({ timeout: 15000 })
  // Both questions are answered before moving on.
  await page.getByTestId("question-1-yes").click()
  await page.getByTestId("question-2-yes").click()
  await button(page, "Nästa").click()

  await page.getByText("Vad vill du spara till?").waitFor({ timeout: 15000 })
  await page.getByText("Buffert", { exact: true }).last().click()
  await button(page, "Nästa").click()
  await page.getByText("Vilken risknivå vill du ha?").waitFor()
  await page.getByText("Medelhög", { exact: true }).last().click()
  await button(page, "Nästa").click()

  await page.getByText("Godkänn fondpaket").waitFor({ timeout: 15000 })
  await page.getByTestId("advice-fund").first().waitFor()
  await button(page, "Avgifter").click()
  await page.getByText("Total avgift").waitFor()
  await button(page, "Gå vidare till signering").click()

  await page.getByText("Signera avtal").waitFor({ timeout: 15000 })
  // A detour to the documents and back: the signing screen must still be there and ready to sign.
  await button(page, "Dokumentation").click()
  // The button just pressed has the same text, so the last match is taken.
  await page.getByText("Dokumentation", { exact: true }).last().waitFor({ timeout: 15000 })
  await page.getByLabel("Tillbaka").last().click()
  await page.getByText("Signera avtal").waitFor()
  await button(page, "Signera med BankID").click()

  await page.getByText("Kontot har skapats").waitFor({ timeout: 30000 })
  await page.getByLabel("Stäng").last().click()
  // With an account the tab leaves its get-started page for the savings overview.
  await page.getByRole("button", { name: "Öppna ett konto (ISK)" }).waitFor({ state: "detached", timeout: 15000 })

  // Comparing the whole array also proves that one advice was asked for. "Buffert" arrives as
  // portfolioType "buffer" and "Medelhög" as risk 4; type "manual" marks a new account, where the
  // changes further down send "replace".
  const posts = await requestsTo(session, "POST", /\/advices/)
  expect(posts.map((request) => request.body)).toEqual([{ portfolioType: "buffer", risk: 4, strategy: "index", type: "manual" }])

  const accepts = acceptances(await requestLog(session, { method: "PATCH" }))
  expect(accepts).toHaveLength(1)
  // The id differs between runs, so only its type is checked. An absent body or field gives
  // "undefined" and fails.
  expect(typeof accepts[0]?.body?.suitabilityAssessmentUuid).toBe("string")
  expect(unexpectedErrors(session)).toEqual([])
})

test("the demo customer changes a pension's risk level from its overview and signs; the flow closes on the overview", async () => {
  session = await openApp(signInAddress(Customers.demo))
  const { page } = session
  await page.getByTestId("main-tab-bar").waitFor({ timeout: 30000 })
  await page.getByTestId("tab-pensions").click()
  await page.getByText("Tjänstepension").first().click({ timeout: 15000 })
  await button(page, "Ändra fondpaket").click({ timeout: 15000 })

  // A pension change starts on the risk screen with its level chosen.
  await page.getByText("Vilken risknivå vill du ha?").waitFor({ timeout: 15000 })
  // The present level must be marked before another is picked; otherwise the change from it would
  // not be tested.
  await page.getByTestId("selected-risk").getByText("Medelhög").waitFor()
  // Exact, because a plain text search ignores case and matches parts of words: "Hög" would also
  // find "Medelhög".
  await page.getByText("Hög", { exact: true }).last().click()
  await button(page, "Nästa").click()
  await page.getByText("Godkänn fondpaket").waitFor({ timeout: 15000 })
  await button(page, "Gå vidare till signering").click()
  await page.getByText("Signera avtal").waitFor({ timeout: 15000 })
  await button(page, "Signera med BankID").click()

  // A change shows no "account created" page. The signing screen goes away and the overview's own
  // button is back.
  await page.getByText("Signera avtal").waitFor({ state: "detached", timeout: 30000 })
  await button(page, "Ändra fondpaket").waitFor({ timeout: 15000 })

  const posts = await requestsTo(session, "POST", /\/advices/)
  // "Hög" is sent as risk 5, one above the "Medelhög" it started from, and replacePortfolioId
  // names the pension being changed.
  expect(posts.map((request) => request.body)).toEqual([
    { portfolioType: "employer_pension", risk: 5, strategy: "index", type: "replace", replacePortfolioId: "71550" },
  ])
  const accepts = acceptances(await requestLog(session, { method: "PATCH" }))
  // A change is accepted with the status alone, while the new account's acceptance also carries an
  // assessment id.
  expect(accepts.map((request) => request.body)).toEqual([{ status: "accepted" }])
  expect(unexpectedErrors(session)).toEqual([])
})

test("the demo customer changes Resa from its overview: its choices come preselected, and signing Medelhög closes on the overview", async () => {
  session = await openApp(signInAddress(Customers.demo))
  const { page } = session
  await page.getByTestId("main-tab-bar").waitFor({ timeout: 30000 })
  await page.getByTestId("savings-portfolio-row").filter({ hasText: "Resa" }).first().click({ timeout: 20000 })
  await button(page, "Ändra fondpaket").click({ timeout: 15000 })

  await page.getByText("Vad vill du spara till?").waitFor({ timeout: 15000 })
  await page.getByTestId("selected-type").getByText("Resa").waitFor()
  // Pressed without choosing anything, so the goal sent later is the preselected one.
  await button(page, "Nästa").click()
  await page.getByTestId("selected-risk").getByText("Medellåg").waitFor({ timeout: 15000 })
  await page.getByTestId("risk-graph").last().waitFor()
  // The advice answers slowly once, so the loading screen can be seen.
  await control(session, "POST", "scripts", { method: "POST", path: "/users/*/advices", answers: [{ pass: true, delayMs: 1500 }] })
  await button(page, "Nästa").click()
  // Seen while the delayed advice is on its way; with a quick answer this text could be gone
  // before it is found.
  await page.getByText("Skickar dina val").last().waitFor({ timeout: 15000 })
  await page.getByText("Godkänn fondpaket").waitFor({ timeout: 15000 })

  // Read before going back, while the log holds a single advice. "Medellåg" was left as it stood
  // and is sent as risk 3. Fields not named here, such as the strategy, may hold anything.
  const first = await requestsTo(session, "POST", /\/advices/)
  expect(first.map((request) => request.body)).toEqual([
    expect.objectContaining({ type: "replace", replacePortfolioId: "48377", portfolioType: "travel", risk: 3 }),
  ])

  // Back to the risk screen for another level, then sign it.
  await page.getByLabel("Tillbaka").last().click()
  await page.getByText("Medelhög", { exact: true }).last().click()
  await button(page, "Nästa").click()
  await page.getByText("Godkänn fondpaket").waitFor({ timeout: 15000 })
  await button(page, "Gå vidare till signering").click()
  await page.getByText("Signera avtal").waitFor({ timeout: 15000 })
  await button(page, "Signera med BankID").click()

  await page.getByText("Signera avtal").waitFor({ state: "detached", timeout: 30000 })
  // The overview must show the newly signed level, not the "Medellåg" it had when the flow began.
  await page.getByText("Index - Medelhög risk").last().waitFor({ timeout: 15000 })
  const accepts = acceptances(await requestLog(session, { method: "PATCH" }))
  // Two advices were asked for, first with "Medellåg" and then with "Medelhög", yet just one is
  // accepted: going back must leave the first unsigned.
  expect(accepts.map((request) => request.body)).toEqual([{ status: "accepted" }])
  expect(unexpectedErrors(session)).toEqual([])
})
