import type { Page } from "playwright-core"

import { control, Customers, openApp, type Session, signInAddress, unexpectedErrors } from "./browser"

let session: Session | undefined

afterEach(async () => {
  await session?.close()
  session = undefined
})

interface LoggedRequest {
  method: string
  apiPath: string
  body?: Record<string, unknown>
}

async function requests(current: Session, method: string): Promise<LoggedRequest[]> {
  const answer = (await control(current, "GET", `requests?method=${method}`)) as { requests: LoggedRequest[] }
  return answer.requests
}

const button = (page: Page, name: string) => page.getByRole("button", { name, exact: true }).last()

test("a customer without accounts opens one from advice and signs it with BankID", async () => {
  session = await openApp(signInAddress(Customers.pensionAnalysis))
  const { page } = session
  await page.getByTestId("main-tab-bar").waitFor({ timeout: 30000 })
  await page.getByRole("button", { name: "Öppna ett konto (ISK)" }).click()

  await button(page, "Ok, jag förstår").click({ timeout: 15000 })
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
  await button(page, "Dokumentation").click()
  await page.getByText("Dokumentation", { exact: true }).last().waitFor({ timeout: 15000 })
  await page.getByLabel("Tillbaka").last().click()
  await page.getByText("Signera avtal").waitFor()
  await button(page, "Signera med BankID").click()

  await page.getByText("Kontot har skapats").waitFor({ timeout: 30000 })
  await page.getByLabel("Stäng").last().click()
  // With an account the tab leaves its get-started page for the savings overview.
  await page.getByRole("button", { name: "Öppna ett konto (ISK)" }).waitFor({ state: "detached", timeout: 15000 })

  const posts = (await requests(session, "POST")).filter((request) => request.apiPath.includes("/advices"))
  expect(posts.map((request) => request.body)).toEqual([{ portfolioType: "buffer", risk: 4, strategy: "index", type: "manual" }])

  const accepts = (await requests(session, "PATCH")).filter((request) => request.body?.status === "accepted")
  expect(accepts).toHaveLength(1)
  expect(typeof accepts[0]?.body?.suitabilityAssessmentUuid).toBe("string")
  expect(unexpectedErrors(session)).toEqual([])
})
