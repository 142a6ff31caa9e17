/*
 * Fills in the questionnaire an expired customer must answer, adds Norway as a second tax country,
 * and then checks the KYC profile the app sent. The request log is read only once the tabs are
 * shown, when the form has been left behind.
 */
import { closeSessionsAfter, Customers, openApp, requestLog, type Session, signInAddress, typeInto, unexpectedErrors } from "./browser"

// The fixture customer whose KYC has expired: the app must ask for new answers first.

let session: Session | undefined

closeSessionsAfter("each")

test("a customer whose KYC has expired answers the questionnaire and reaches the tabs", async () => {
  session = await openApp(signInAddress(Customers.kycExpired))
  const { page } = session

  await page.getByText("Uppdatera din Kundkännedom", { exact: true }).waitFor({ timeout: 30000 })
  await page.getByRole("radio", { name: "150 000 - 500 000 kr" }).click()
  await page.getByRole("radio", { name: "Ett par gånger per kvartal" }).click()
  await page.getByRole("radio", { name: "20 000 kr - 50 000 kr" }).click()

  // A second tax country needs its TIN before the form may continue.
  await page.getByTestId("kyc-tax-countries").getByRole("button", { name: "Lägg till" }).click()
  await page.getByTestId("country-picker-sheet").getByRole("button", { name: "Norge" }).click()
  // The request for a TIN shows that the form has taken Norway in, and names the country whose
  // field is filled next.
  await page.getByText("För att gå vidare behöver du ange ditt TIN (skatteregistreringsnummer) för Norge").waitFor()
  await typeInto(page.getByLabel("TIN-nummer i Norge"), "NO-12345")
  await page.getByRole("button", { name: "Gå vidare" }).click()

  await page.getByTestId("main-tab-bar").waitFor({ timeout: 20000 })
  const requests = await requestLog(session, { method: "PATCH" })
  // Other PATCH requests may be in the log, so the first one that carries a KYC profile is taken.
  // With none, `sent` is undefined and the match below fails.
  const sent = requests.find((request) => request.body?.kycProfile)?.body?.kycProfile
  // Fields not named here may hold anything, but the list of tax countries must have exactly these
  // two in this order. A chosen range comes out as numbers: "20 000 kr - 50 000 kr" as min 20000
  // and max 50000.
  expect(sent).toMatchObject({
    taxCountries: [{ code: "SE" }, { code: "NO", tin: "NO-12345" }],
    estimatedVaveravEavings: { min: 150000, max: 500000 },
    estimatedNOAnnualDeposits: 6,
    monthlyIncome: { min: 20000, max: 50000 },
  })
  expect(unexpectedErrors(session)).toEqual([])
})
