/*
 * Opens single accounts and checks what their overview offers: closing, deposits under way, the
 * transaction history, the fund package and a pension move. Most tests go through one helper that
 * signs in, finds the account's row and waits for its overview. What the screen shows is compared
 * with the request log, which tells whether something was really sent and which history pages were
 * asked for. As requests and scrolling lag behind the clicks, such values are read again until
 * they settle.
 */
import { closeSessionsAfter, Customers, openApp, requestLog, type Session, signInAddress, unexpectedErrors } from "./browser"

let session: Session | undefined

closeSessionsAfter("each")

/**
 * Reads the log of the current session, so a test has to open an account first. The method is GET
 * unless a close or a cancel is looked for.
 */
const requests = (path: string, method = "GET") => requestLog(session!, { method, path })

/**
 * Page numbers as strings in the order of the log, so a page asked for twice shows up as a repeat.
 */
const pagesAsked = async (path: string) => (await requests(path)).map((request) => String(request.query.page))

/** The value once it equals `expected`, or the last one seen after a few seconds. */
async function settled<T>(read: () => Promise<T>, expected: T): Promise<T> {
  let value = await read()
  // Compared as JSON text, since two arrays with the same content are never equal by `===`. There
  // are at most 50 further reads, 100 ms apart.
  for (let attempt = 0; attempt < 50 && JSON.stringify(value) !== JSON.stringify(expected); attempt++) {
    await new Promise((resolve) => setTimeout(resolve, 100))
    value = await read()
  }
  return value
}

/**
 * "Stäng konto" stands on the overview, so its appearance tells that the row has led there. The
 * session is stored for the helpers that read it.
 */
async function openAccount(personalNumber: string, name: string) {
  session = await openApp(signInAddress(personalNumber))
  const { page } = session
  await page.getByTestId("main-tab-bar").waitFor({ timeout: 30000 })
  await page.getByTestId("savings-portfolio-row").filter({ hasText: name }).first().click({ timeout: 20000 })
  await page.getByText("Stäng konto").waitFor({ timeout: 15000 })
  return page
}

/**
 * The last back button belongs to the screen on top; those beneath may keep theirs.
 */
const goBack = async () => session!.page.getByRole("button", { name: "Tillbaka" }).last().click()

test("the demo customer's Buffert: value, deposit under way, refused close, paged history and a trade's details", async () => {
  const page = await openAccount(Customers.demo, "Buffert")
  // The savings tab stays beneath: the overview's texts are the last ones of the page.
  await page.getByText("184 512 kr", { exact: true }).last().waitFor({ timeout: 10000 })
  await page.getByText("Pågående insättning").last().waitFor()
  await page.getByText("5 000 kr", { exact: true }).last().waitFor()
  await page.getByText("Beloppet dras inom 2-4 bankdagar").last().waitFor()

  await page.getByText("Stäng konto").click()
  await page.getByText("Du behöver först tömma kontot för att kunna stänga det.").waitFor({ timeout: 10000 })
  await page.getByRole("button", { name: "Okej" }).click()
  // The refusal must come before anything is sent: no PATCH may reach an account that still holds
  // money.
  expect(await requests("/users/c1001/portfolios/48213", "PATCH")).toEqual([])

  const history = "/users/c1001/portfolios/48213/transactions"
  await page.getByText("Transaktioner").first().waitFor()
  // The overview alone asks for page 1, opening the full list adds page 2, and scrolling to its
  // end adds page 3.
  expect(await settled(() => pagesAsked(history), ["1"])).toEqual(["1"])
  await page.getByText("Se alla transaktioner").click()
  expect(await settled(() => pagesAsked(history), ["1", "2"])).toEqual(["1", "2"])
  const list = page.getByTestId("transactions-list")
  await list.waitFor({ timeout: 10000 })
  // The log shows that page 2 was asked for, not that it is drawn. A scroll made while a page is
  // still on its way would bring no new one, so the list gets a moment first.
  await page.waitForTimeout(700)
  await list.evaluate((node) => {
    node.scrollTop = node.scrollHeight
  })
  expect(await settled(() => pagesAsked(history), ["1", "2", "3"])).toEqual(["1", "2", "3"])

  await list.getByRole("button").first().click()
  await page.getByText("Köpare:").waitFor({ timeout: 10000 })
  await page.getByText("Tolvan Tolvansson").waitFor()
  expect(unexpectedErrors(session!)).toEqual([])
})

test("a long history draws only the days near the screen and scrolls back to the newest", async () => {
  const page = await openAccount(Customers.accountStates, "Långt sparande")
  const history = "/users/c1005/portfolios/55006/transactions"
  await page.getByText("Se alla transaktioner").click()
  const list = page.getByTestId("transactions-list")
  await list.waitFor({ timeout: 10000 })
  await list.getByText("I går").waitFor({ timeout: 10000 })
  const days = list.getByTestId("transactions-day")
  // A day of the second page: the first days stay drawn for a quick way back to the top.
  await days.nth(29).waitFor({ timeout: 10000 })
  // Kept as text because positions shift once days are no longer drawn. Ten pages hold 200 days,
  // so 20 a page, and index 29 falls on the second page, which covers 20 to 39.
  const secondPageDay = (await days.nth(29).textContent())!
  const box = (await list.boundingBox())!
  // Wheel events go to whatever is under the pointer, so it has to rest over the list.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2)

  // Each wheel to the bottom brings one page; the list asks for the next only while none is on its way.
  const expected = ["1", "2"]
  // Each round first confirms the pages so far and then scrolls for one more: with next = 3 it
  // waits for 1 and 2, turns the wheel and adds "3". The last round adds "10", which is confirmed
  // after the loop.
  for (let next = 3; next <= 10; next++) {
    expect(await settled(() => pagesAsked(history), expected)).toEqual(expected)
    await page.waitForTimeout(700)
    // Far more than the list's height; the browser stops at the end.
    await page.mouse.wheel(0, 100000)
    expected.push(String(next))
  }
  expect(await settled(() => pagesAsked(history), expected)).toEqual(expected)
  await list.getByTestId("transactions-busy").waitFor({ state: "detached", timeout: 10000 })
  // 200 days held: the ones scrolled past are no longer drawn.
  expect(await days.count()).toBeLessThan(100)
  // The day remembered from page two must be among those no longer drawn.
  expect(await days.filter({ hasText: secondPageDay }).count()).toBe(0)

  // Back at the top, the newest days and the title stand where they stood; nothing more is asked for.
  await page.mouse.wheel(0, -1000000)
  expect(await settled(() => list.evaluate((node) => node.scrollTop), 0)).toBe(0)
  await list.getByText("Transaktioner", { exact: true }).waitFor()
  expect(await days.first().textContent()).toContain("I går")
  // A late request would need time to show, so the log is read once after a pause. Waiting for the
  // expected value would succeed before a stray request arrived.
  await page.waitForTimeout(700)
  expect(await pagesAsked(history)).toEqual(expected)
  await list.getByRole("button").first().click()
  await page.getByText("Köpare:").waitFor({ timeout: 10000 })
  expect(unexpectedErrors(session!)).toEqual([])
})

test("an empty account is closed and is gone from the tabs", async () => {
  const page = await openAccount(Customers.accountStates, "Tomt konto")
  await page.getByText("Stäng konto").click()
  await page.getByTestId("main-tab-bar").waitFor({ timeout: 15000 })
  // Another account's row is awaited first. Counting before the list is drawn would give 0 for the
  // closed account whatever had happened.
  await page.getByTestId("savings-portfolio-row").filter({ hasText: "Semester" }).waitFor({ timeout: 10000 })
  expect(await page.getByTestId("savings-portfolio-row").filter({ hasText: "Tomt konto" }).count()).toBe(0)
  expect((await requests("/users/c1005/portfolios/55001", "PATCH")).length).toBe(1)
  expect(unexpectedErrors(session!)).toEqual([])
})

test("a pending deposit's banner opens its timeline, and 'Ja' cancels it", async () => {
  const page = await openAccount(Customers.accountStates, "Semester")
  await page.getByText("Pågående insättning").last().waitFor({ timeout: 10000 })
  // The banner is opened by pressing its amount.
  await page.getByText("3 000 kr", { exact: true }).last().click()
  await page.getByText("Avbryt insättning").waitFor({ timeout: 10000 })
  await page.getByText("Registrerar transaktion").last().waitFor()
  await page.getByText("Avbryt insättning").click()
  await page.getByText("Är du säker på att du vill avbryta den här insättningen?").waitFor({ timeout: 5000 })
  await page.getByRole("button", { name: "Ja" }).click()
  await page.getByText("Stäng konto").waitFor({ timeout: 15000 })
  // Back on the overview, the deposit's status must go away too, not just the timeline.
  await page.getByText("Registrerar transaktion").waitFor({ state: "detached", timeout: 10000 })
  // Exactly one DELETE for this deposit, so a cancel sent twice fails as well.
  expect((await requests("/users/c1005/portfolios/55004/transactions/55004-1", "DELETE")).length).toBe(1)
  expect(unexpectedErrors(session!)).toEqual([])
})

test("Buffert's fund package: holdings open a fund's description, fees read per year", async () => {
  const page = await openAccount(Customers.demo, "Buffert")
  await page.getByText("Se detaljer").click()
  await page.getByText("Översikt").waitFor({ timeout: 10000 })
  await page.getByRole("button", { name: "Innehav" }).click()
  await page.getByText("Velmora Global Index").click({ timeout: 10000 })
  await page.getByText("Fondbeskrivning").waitFor({ timeout: 10000 })
  // Leaves the fund's description, which was opened from the holdings, to reach the package's
  // other tab.
  await goBack()
  await page.getByRole("button", { name: "Avgifter" }).click()
  await page.getByText("Total avgift").waitFor({ timeout: 10000 })
  // Matches a whole text such as "0,45 %/år": decimal comma, two decimals, per year.
  await page.getByText(/^\d+,\d\d %\/år$/).first().waitFor()
  expect(unexpectedErrors(session!)).toEqual([])
})

test("the demo customer's move-in row opens the move, whose third step is current", async () => {
  session = await openApp(signInAddress(Customers.demo))
  const { page } = session
  await page.getByTestId("main-tab-bar").waitFor({ timeout: 30000 })
  await page.getByTestId("tab-pensions").click()
  await page.getByText("Pågående inflytt").first().click({ timeout: 20000 })
  await page.getByText("Inflytt", { exact: true }).waitFor({ timeout: 10000 })
  const current = page.getByText("Du skickar tillbaka de signerade dokumenten med svarskuvert.")
  await current.waitFor()
  // The current step alone is bold and fully opaque among the steps after the done ones.
  const weight = await current.evaluate((node) => getComputedStyle(node).fontFamily)
  // A later step is compared with the current one. Its boldness is read from the font family,
  // which must differ, and its opacity comes back as the string "0.5".
  const future = await page.getByText(/^När vi fått tillbaka dokumenten/).evaluate((node) => [getComputedStyle(node).fontFamily, getComputedStyle(node).opacity])
  expect(weight).not.toBe(future[0])
  expect(future[1]).toBe("0.5")
  expect(unexpectedErrors(session!)).toEqual([])
})
