import { reference } from "../server/fixtures/reference"
import { closeSessionsAfter, Customers, openApp, type Session, signInAddress, typeInto, unexpectedErrors } from "./browser"

// The fixture customer whose KYC has expired: the questionnaire with its country pickers comes first.
// Every country of the stand-in's reference data.
const ALL_COUNTRIES = (reference.dictionary.countries as { name: string }[]).map((country) => country.name)

let session: Session | undefined

closeSessionsAfter("each")

test("the personal-number field shows a typed number with its separator", async () => {
  session = await openApp()
  const { page } = session
  await page.getByText("Låt dina pengar växa").waitFor({ timeout: 20000 })
  await page.getByRole("button", { name: "Logga in" }).click()
  const field = page.getByLabel("Personnummer")
  await field.waitFor()

  // Typed key by key, as a user would: the separator appears once the number is whole and valid.
  await typeInto(field, "19121212")
  await expect(field.inputValue()).resolves.toBe("19121212")
  await page.keyboard.type("1212")
  await expect(field.inputValue()).resolves.toBe("19121212-1212")
  await page.getByRole("button", { name: "Logga in" }).waitFor()

  // One digit fewer is no number: shown as typed, and no login is offered.
  await field.press("Backspace")
  await expect(field.inputValue()).resolves.toBe("19121212-121")
  await page.getByRole("button", { name: "Logga in" }).waitFor({ state: "detached" })
  expect(unexpectedErrors(session)).toEqual([])
})

test("the KYC form's country picker leaves out the chosen countries and adds the picked one", async () => {
  session = await openApp(signInAddress(Customers.kycExpired))
  const { page } = session
  await page.getByText("Uppdatera din Kundkännedom", { exact: true }).waitFor({ timeout: 30000 })
  const taxCountries = page.getByTestId("kyc-tax-countries")
  const sheet = page.getByTestId("country-picker-sheet")
  const listed = () => sheet.getByTestId("country-picker-list").getByRole("button").allTextContents().then((names) => names.sort())
  // The list draws its rows in batches: read it once every expected row is there.
  const offered = async (expectedCount: number) => {
    let names = await listed()
    for (let attempt = 0; attempt < 50 && names.length < expectedCount; attempt++) {
      await page.waitForTimeout(100)
      names = await listed()
    }
    return names
  }

  // Sweden is already a tax country, so the list offers all the others.
  await taxCountries.getByRole("button", { name: "Lägg till" }).click()
  await sheet.getByText("Välj land").waitFor()
  await sheet.getByRole("button", { name: "Norge" }).waitFor()
  const withoutSweden = ALL_COUNTRIES.filter((name) => name !== "Sverige").sort()
  expect(await offered(withoutSweden.length)).toEqual(withoutSweden)

  // Cancelling picks nothing.
  await sheet.getByRole("button", { name: "Avbryt" }).click()
  await sheet.waitFor({ state: "detached", timeout: 5000 })
  expect(await taxCountries.getByText("Norge").count()).toBe(0)

  await taxCountries.getByRole("button", { name: "Lägg till" }).click()
  await sheet.getByRole("button", { name: "Norge" }).click()
  await sheet.waitFor({ state: "detached", timeout: 5000 })
  await taxCountries.getByText("Norge", { exact: true }).waitFor()
  await page.getByLabel("TIN-nummer i Norge").waitFor()

  // Now both are chosen, and both are left out.
  await taxCountries.getByRole("button", { name: "Lägg till" }).click()
  await sheet.getByRole("button", { name: "Danmark" }).waitFor()
  const withoutBoth = ALL_COUNTRIES.filter((name) => name !== "Sverige" && name !== "Norge").sort()
  expect(await offered(withoutBoth.length)).toEqual(withoutBoth)
  await sheet.getByRole("button", { name: "Avbryt" }).click()
  await sheet.waitFor({ state: "detached", timeout: 5000 })
  expect(unexpectedErrors(session)).toEqual([])
})
