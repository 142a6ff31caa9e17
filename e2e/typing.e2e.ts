/*
 * Types into the app's text fields key by key, once after a mouse click and once after a touch
 * tap, and checks what the field shows and what reaches the service. Each test opens its own
 * session, brings up a form, fills it through `typeInto` and, except for the deposit amount,
 * submits it and compares the logged request body. The contact form is reached by two routes that
 * share the typing and the PATCH check.
 */
import type { Locator, Page } from "playwright-core"

import {
  closeSessionsAfter,
  control,
  Customers,
  openApp,
  requestLog,
  requestsTo,
  type Session,
  signInAddress,
  typeInto,
  unexpectedErrors,
} from "./browser"

// Every text field takes a click or a tap and then typing key by key; a field that gives its
// focus away again fails in `typeInto`.

let session: Session | undefined

closeSessionsAfter("each")

/** The browser draws no focus outline of its own over the field's labels. */
async function expectNoBrowserOutline(field: Locator) {
  // An unfocused field could show no outline and prove nothing, so focus and style are read
  // together and a field that lost its focus fails too.
  const outline = await field.evaluate((element) => {
    const style = element.ownerDocument.defaultView!.getComputedStyle(element)
    return { focused: element === element.ownerDocument.activeElement, style: style.outlineStyle }
  })
  expect(outline).toEqual({ focused: true, style: "none" })
}

/**
 * Amounts may be grouped with no-break or narrow no-break spaces; turning both into plain ones
 * lets a test write "250 000" with an ordinary space.
 */
const ordinarySpaces = (text: string) => text.replace(/[\u00a0\u202f]/g, " ")
const valueOf = async (field: Locator) => ordinarySpaces(await field.inputValue())

/** Types the new contact details into both fields; hands back the e-mail field. */
async function typeContactDetails(page: Page, tap: boolean): Promise<Locator> {
  const email = page.getByTestId("email-input")
  const mobile = page.getByTestId("mobile-input")
  await typeInto(email, "tolvan.ny@example.com", { tap })
  await typeInto(mobile, "0707654321", { tap })
  expect(await email.inputValue()).toBe("tolvan.ny@example.com")
  expect(await mobile.inputValue()).toBe("0707654321")
  // Only the field typed last holds the focus, so the outline can be checked here for the mobile
  // field but not for the e-mail field.
  await expectNoBrowserOutline(mobile)
  return email
}

async function expectOneContactPatch(current: Session) {
  const patches = await requestLog(current, { method: "PATCH" })
  // The list must hold exactly one request. The number is matched without its leading zero, so
  // both "0707654321" and "+46707654321" would pass.
  expect(patches.map((request) => request.body)).toEqual([
    expect.objectContaining({ email: "tolvan.ny@example.com", mobile: expect.stringContaining("707654321") }),
  ])
}

async function openKycForm(page: Page) {
  await page.getByText("Uppdatera din Kundkännedom", { exact: true }).waitFor({ timeout: 30000 })
  // Only the three radio questions are answered here; the asset amount and the tax countries are
  // left to the test.
  await page.getByRole("radio", { name: "150 000 - 500 000 kr" }).click()
  await page.getByRole("radio", { name: "Ett par gånger per kvartal" }).click()
  await page.getByRole("radio", { name: "20 000 kr - 50 000 kr" }).click()
}

describe.each([
  ["a mouse click", false],
  ["a touch tap", true],
])("after %s", (_, tap) => {
  // A tap needs a browser context with touch support, which Playwright fixes when the context is
  // created, so the choice is made at opening.
  const open = (address: string) => openApp(address, { hasTouch: tap })

  test("the personal number takes typing, and an en dash reads as the hyphen", async () => {
    session = await open("/")
    const { page } = session
    await page.getByText("Låt dina pengar växa").waitFor({ timeout: 20000 })
    await page.getByRole("button", { name: "Logga in" }).click()
    const field = page.getByLabel("Personnummer")
    await typeInto(field, "19121212\u20131212", { tap })
    expect(await field.inputValue()).toBe("19121212-1212")
    await expectNoBrowserOutline(field)
    await page.getByRole("button", { name: "Logga in" }).click()
    await page.getByText("Väntar på BankID").waitFor({ timeout: 10000 })
    expect((await requestLog(session, { path: "/bankIdLogin" })).map((request) => request.body)).toEqual([
      { personalNumber: "191212121212" },
    ])
    expect(unexpectedErrors(session)).toEqual([])
  })

  test("the KYC amount and TIN take typing; a typed \"12,5\" stays as typed and holds the form back", async () => {
    session = await open(signInAddress(Customers.kycExpired))
    const { page } = session
    await openKycForm(page)
    const amount = page.getByLabel("Summa totala tillgångar", { exact: true })
    const next = page.getByRole("button", { name: "Gå vidare" })

    await typeInto(amount, "12,5", { tap })
    expect(await valueOf(amount)).toBe("12,5")
    await expectNoBrowserOutline(amount)
    await page.getByTestId("kyc-tax-countries").getByRole("button", { name: "Lägg till" }).click()
    await page.getByTestId("country-picker-sheet").getByRole("button", { name: "Norge" }).click()
    const tin = page.getByLabel("TIN-nummer i Norge")
    await typeInto(tin, "NO-12345", { tap })
    expect(await tin.inputValue()).toBe("NO-12345")
    await expectNoBrowserOutline(tin)
    // Checked again after another field was edited: leaving the amount must not reformat or round
    // "12,5".
    expect(await valueOf(amount)).toBe("12,5")
    expect(await next.isDisabled()).toBe(true)

    // The new text replaces the old: the field then holds "250 000" and nothing of "12,5".
    await typeInto(amount, "250000", { tap })
    expect(await valueOf(amount)).toBe("250 000")
    await next.click()
    await page.getByTestId("main-tab-bar").waitFor({ timeout: 20000 })
    // PATCH requests without a `kycProfile` are dropped here, so only those that carry the form's
    // answers are compared.
    const sent = (await requestLog(session, { method: "PATCH" })).map((request) => request.body?.kycProfile).filter(Boolean)
    expect(sent).toEqual([
      expect.objectContaining({ estimatedTotalAssets: 250000, taxCountries: [{ code: "SE" }, { code: "NO", tin: "NO-12345" }] }),
    ])
    expect(unexpectedErrors(session)).toEqual([])
  })

  test("the clearing and account numbers take typing", async () => {
    session = await open(signInAddress(Customers.noBankAccount))
    const { page } = session
    await page.getByTestId("main-tab-bar").waitFor({ timeout: 30000 })
    await page.getByRole("button", { name: "Ange bankkontonummer" }).click()
    await page.getByRole("radio", { name: "Swedbank" }).click()
    await page.getByRole("button", { name: "Gå vidare" }).click()
    const clearing = page.getByRole("textbox", { name: "Clearingnummer" })
    const account = page.getByRole("textbox", { name: "Kontonummer" })
    await typeInto(clearing, "8327", { tap })
    await typeInto(account, "9123456", { tap })
    expect(await clearing.inputValue()).toBe("8327")
    // The account number is grouped for display only: "9123456" shows as "91 234 56", while the
    // body below has the digits unspaced.
    expect(await account.inputValue()).toBe("91 234 56")
    await expectNoBrowserOutline(account)
    await page.getByRole("button", { name: "Klar" }).click()
    await page.getByText("Väntar på BankID").waitFor({ timeout: 10000 })
    const posts = await requestsTo(session, "POST", /\/bankAccounts$/)
    expect(posts.map((request) => request.body)).toEqual([{ bankId: "1", clearingNo: "8327", bankAccountNo: "9123456" }])
    expect(unexpectedErrors(session)).toEqual([])
  })

  test("the contact details of the forced \"Dina uppgifter\" take typing", async () => {
    session = await open("/")
    const { page, standIn } = session
    await page.locator("#velmora-splash").waitFor({ state: "detached", timeout: 20000 })
    // The script can only be registered once a session exists, so the app opens signed out first
    // and signs in by a second load.
    await control(session, "POST", "scripts", { method: "GET", path: "/me", answers: [{ merge: { data: { email: "" } } }], repeat: true })
    await page.goto(standIn.url + signInAddress(Customers.demo))
    await page.getByText("Dina uppgifter").waitFor({ timeout: 30000 })
    await typeContactDetails(page, tap)
    await page.getByRole("button", { name: "Gå vidare" }).click()
    await page.getByRole("button", { name: "Det stämmer" }).click()
    await page.getByTestId("main-tab-bar").waitFor({ timeout: 10000 })
    await expectOneContactPatch(session)
    expect(unexpectedErrors(session)).toEqual([])
  })

  test("the contact details of \"Kunduppgifter\" take typing", async () => {
    session = await open(signInAddress(Customers.demo))
    const { page } = session
    await page.getByTestId("main-tab-bar").waitFor({ timeout: 30000 })
    await page.getByTestId("tab-profile").click()
    await page.getByRole("button", { name: "Kunduppgifter" }).click()
    const email = await typeContactDetails(page, tap)
    await page.getByRole("button", { name: "Spara" }).click()
    await page.getByRole("button", { name: "Det stämmer" }).click()
    // The field leaving the page shows that the form has closed, so the log is read only after
    // saving.
    await email.waitFor({ state: "detached", timeout: 10000 })
    await expectOneContactPatch(session)
    expect(unexpectedErrors(session)).toEqual([])
  })

  test("the deposit amount takes typing", async () => {
    session = await open(signInAddress(Customers.demo))
    const { page } = session
    await page.getByTestId("main-tab-bar").waitFor({ timeout: 30000 })
    await page.getByRole("button", { name: "Sätt in pengar" }).first().click()
    await page.getByTestId("portfolios-modal").getByRole("button", { name: "Resa" }).click()
    const amount = page.getByLabel("Belopp att sätta in (kr)")
    await typeInto(amount, "500", { tap })
    expect(await amount.inputValue()).toBe("500")
    await expectNoBrowserOutline(amount)
    // The test ends with the button on show and does not press it, so no deposit is sent.
    await page.getByRole("button", { name: "Sätt in", exact: true }).waitFor()
    expect(unexpectedErrors(session)).toEqual([])
  })
})
