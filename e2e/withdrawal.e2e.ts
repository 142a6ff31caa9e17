import { control, Customers, openApp, type Session, signInAddress, unexpectedErrors } from "./browser"

let session: Session | undefined

afterEach(async () => {
  await session?.close()
  session = undefined
})

interface LoggedRequest {
  apiPath?: string
  body?: Record<string, unknown>
}

async function transactionPosts(current: Session): Promise<LoggedRequest[]> {
  const { requests } = (await control(current, "GET", "requests?method=POST")) as { requests: LoggedRequest[] }
  return requests.filter((request) => /\/portfolios\/[^/]+\/transactions$/.test(request.apiPath ?? ""))
}

async function openWithdrawalForm(current: Session, account: string) {
  const { page } = current
  await page.getByTestId("main-tab-bar").waitFor({ timeout: 30000 })
  await page.getByRole("button", { name: "Ta ut pengar" }).first().click()
  await page.getByText("Ta ut av rätt anledning").waitFor({ timeout: 10000 })
  await page.getByRole("button", { name: "Fortsätt med uttag" }).click()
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
  await field.fill("1000")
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
  await control(session, "POST", "scripts", { method: "POST", path: "/users/*/portfolios/*/transactions", carryOut: true, drop: true })
  const field = await openWithdrawalForm(session, "Resa")
  // As a customer types: into the field, the shown amount replaced key by key.
  await field.click()
  await page.keyboard.press("ControlOrMeta+A")
  await field.pressSequentially("1000")
  const button = page.getByRole("button", { name: "Ta ut", exact: true })
  await button.click()
  await button.click({ timeout: 1000 }).catch(() => undefined)
  await page.getByText("Uttaget har registrerats").waitFor({ timeout: 20000 })
  expect(await page.getByText("Ett oväntat fel har inträffat").count()).toBe(0)
  expect((await transactionPosts(session)).map((post) => post.body)).toEqual([{ type: "withdrawal_partial", amount: "1000" }])
})
