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


// The browser reports the scripted 500 on its own, besides the 401 of a signed-out start.
const REFUSED_LOGIN = /^Failed to load resource: the server responded with a status of 500/
const appErrors = () => unexpectedErrors(session!).filter((error) => !REFUSED_LOGIN.test(error))

// The fixture customer whose KYC has expired: the questionnaire, with its help sheets, comes first.
const TOTAL_ASSETS_HELP =
  "Till summan för övriga tillgångar räknas bostad, fritidsboende, sparande ex, sparkonto, aktier, fonder. Etc"

test("a help bottom sheet of the KYC form opens and closes on its button and on the backdrop", async () => {
  session = await openApp(signInAddress(Customers.kycExpired))
  const { page } = session
  await page.getByText("Uppdatera din Kundkännedom", { exact: true }).waitFor({ timeout: 30000 })
  const help = page
    .getByText("Summa totala tillgångar", { exact: true })
    .locator("xpath=..")
    .getByRole("button", { name: "Mer information" })
  const sheet = page.getByTestId("bottom-sheet")
  const backdrop = page.getByTestId("modal-backdrop")

  await help.click()
  await sheet.getByText(TOTAL_ASSETS_HELP).waitFor({ timeout: 5000 })
  await sheet.getByRole("button", { name: "OK!" }).click()
  await sheet.waitFor({ state: "detached", timeout: 5000 })
  await backdrop.waitFor({ state: "detached" })

  // A press on the backdrop above the sheet closes it too.
  await help.click()
  await sheet.getByText(TOTAL_ASSETS_HELP).waitFor({ timeout: 5000 })
  await backdrop.click({ position: { x: 200, y: 60 } })
  await sheet.waitFor({ state: "detached", timeout: 5000 })
  await backdrop.waitFor({ state: "detached" })

  // The form under the sheet takes presses again.
  await page.getByRole("radio", { name: "150 000 - 500 000 kr" }).click()
  expect(unexpectedErrors(session)).toEqual([])
})

test("a BankID login that the service refuses shows the error top sheet, which closes by itself", async () => {
  session = await openApp()
  const { page } = session
  await page.getByText("Låt dina pengar växa").waitFor({ timeout: 20000 })
  await control(session!, "POST", "scripts", { method: "POST", path: "/bankIdLogin", status: 500, body: { message: "scripted" } })
  await page.getByRole("button", { name: "Logga in" }).click()
  await typeInto(page.getByLabel("Personnummer"), "191212121212")
  await page.getByRole("button", { name: "Logga in" }).click()

  const banner = page.getByTestId("draggable-card")
  await banner.getByText("Något gick fel").waitFor({ timeout: 10000 })
  await banner.getByText("Vänligen kontrollera att du har skrivit in rätt personnummer och försök igen.").waitFor()
  await page.getByText("Väntar på BankID").waitFor({ state: "detached" })
  // Shown for four seconds, then it slides away on its own.
  const shownAt = Date.now()
  await banner.waitFor({ state: "detached", timeout: 8000 })
  expect(Date.now() - shownAt).toBeGreaterThan(2500)
  await page.getByTestId("modal-backdrop").waitFor({ state: "detached" })

  const requests = await requestLog(session!, { path: "/bankIdLogin" })
  expect(requests.map((request) => request.status)).toEqual([500])
  // The login screen is still there for another try.
  await page.getByRole("button", { name: "Logga in" }).waitFor()
  expect(appErrors()).toEqual([])
})
