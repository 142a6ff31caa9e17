import {
  closeSessionsAfter,
  control,
  Customers,
  type LoggedRequest,
  openApp,
  requestsTo,
  type Session,
  signInAddress,
  unexpectedErrors,
} from "./browser"

// Answers of status 200 that the app cannot read whole: they must never stand for "none".

let session: Session | undefined

closeSessionsAfter("each")

const logged = (method: string, path: RegExp) => requestsTo(session!, method, path)

/** Waits until at least `count` such requests were answered. */
async function answered(method: string, path: RegExp, count: number): Promise<LoggedRequest[]> {
  for (let attempt = 0; attempt < 100 && (await logged(method, path)).length < count; attempt += 1) {
    await new Promise((resolve) => setTimeout(resolve, 100))
  }
  return logged(method, path)
}

/** What the service itself answers, read with a token of the customer's own. */
async function serviceAnswer(personalNumber: string, path: string): Promise<{ data: Record<string, unknown>[] }> {
  const { accessToken, userId } = (await control(session!, "POST", "login", { personalNumber })) as { accessToken: string; userId: string }
  const answer = await fetch(`${session!.standIn.url}/v1/users/${userId}${path}`, { headers: { Authorization: `Bearer ${accessToken}` } })
  return (await answer.json()) as { data: Record<string, unknown>[] }
}

test("a cancel whose answer is lost, followed by a list with an unreadable date, is not reported as made", async () => {
  session = await openApp(signInAddress(Customers.accountStates))
  const { page } = session
  await page.getByTestId("main-tab-bar").waitFor({ timeout: 30000 })
  await page.getByTestId("savings-portfolio-row").filter({ hasText: "Semester" }).first().click({ timeout: 20000 })
  await page.getByText("Pågående insättning").last().waitFor({ timeout: 15000 })
  await page.getByText("3 000 kr", { exact: true }).last().click()
  await page.getByText("Avbryt insättning").waitFor({ timeout: 10000 })

  // The service keeps the deposit (every cancel's connection drops before it is carried out,
  // retries included), and lists it again with a date the app cannot read.
  const underWay = await serviceAnswer(Customers.accountStates, "/portfolios/55004/nonCompletedTransactions")
  const unreadable = underWay.data.map((entry) => (entry.id === "55004-1" ? { ...entry, transactionDate: "2024-13-45" } : entry))
  expect(unreadable.some((entry) => entry.id === "55004-1")).toBe(true)
  await control(session, "POST", "scripts", {
    method: "DELETE",
    path: "/users/*/portfolios/*/transactions/*",
    answers: [{ drop: true }],
    repeat: true,
  })
  await control(session, "POST", "scripts", {
    method: "GET",
    path: "/users/*/portfolios/55004/nonCompletedTransactions",
    answers: [{ status: 200, body: { data: unreadable } }],
    repeat: true,
  })

  await page.getByText("Avbryt insättning").click()
  await page.getByText("Är du säker på att du vill avbryta den här insättningen?").waitFor({ timeout: 5000 })
  await page.getByRole("button", { name: "Ja" }).click()
  await page.getByText("Något gick fel").waitFor({ timeout: 20000 })
  await page.getByText("Avbryt insättning").waitFor({ timeout: 10000 })
  expect(await logged("DELETE", /\/transactions\/55004-1$/)).not.toHaveLength(0)
  // The app asked what is under way before it said anything.
  expect((await logged("GET", /\/portfolios\/55004\/nonCompletedTransactions$/)).length).toBeGreaterThanOrEqual(2)
  await control(session, "DELETE", "scripts")
  const held = await serviceAnswer(Customers.accountStates, "/portfolios/55004/nonCompletedTransactions")
  expect(held.data.map((entry) => entry.id)).toContain("55004-1")
})

test.each([
  ["an entry without id", [{ clearingNo: "8327", bankAccountNo: "1234567", status: "mandate_approved" }]],
  ["an entry that is no record", ["b1"]],
])("bank accounts answered with %s do not open the bank connection at sign-in", async (_case, entries) => {
  session = await openApp(signInAddress(Customers.demo), {
    scripts: [{ method: "GET", path: "/users/*/bankAccounts", answers: [{ status: 200, body: { data: entries } }], repeat: true }],
  })
  const { page } = session
  await page.getByTestId("main-tab-bar").waitFor({ timeout: 30000 })
  // The sign-in's fetch and the tabs' own fetch of the accounts, both unreadable.
  expect(await answered("GET", /\/bankAccounts$/, 2)).toHaveLength(2)
  // The tabs decide half a second after they show; give them ample time.
  await page.waitForTimeout(1500)
  expect(await page.getByRole("button", { name: "Ange bankkontonummer" }).count()).toBe(0)
  await page.getByTestId("savings-portfolio-row").first().waitFor()
  expect(unexpectedErrors(session)).toEqual([])
})

test("bank accounts with their numbers sent as numbers count as the customer's accounts", async () => {
  const entries = [{ id: 501, bankId: 1, clearingNo: 8327, bankAccountNo: 1234567, status: "mandate_approved" }]
  session = await openApp(signInAddress(Customers.demo), {
    scripts: [{ method: "GET", path: "/users/*/bankAccounts", answers: [{ status: 200, body: { data: entries } }], repeat: true }],
  })
  const { page } = session
  await page.getByTestId("main-tab-bar").waitFor({ timeout: 30000 })
  await answered("GET", /\/bankAccounts$/, 1)
  await page.waitForTimeout(1500)
  expect(await page.getByRole("button", { name: "Ange bankkontonummer" }).count()).toBe(0)
  // One read account is enough: the tabs do not ask again.
  expect(await logged("GET", /\/bankAccounts$/)).toHaveLength(1)
  expect(unexpectedErrors(session)).toEqual([])
})
