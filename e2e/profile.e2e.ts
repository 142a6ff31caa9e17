/*
 * Covers the profile tab and the hidden developer menu. One test reads documents and logs out, one
 * switches the stored endpoint to staging and back, and one checks how contact and rating behave
 * in a browser. The two profile tests sign in first and share a helper for reaching the tab, while
 * the menu test starts signed out, because the menu opens from the login screen. Values that
 * change a little after a click are polled before they are compared.
 */
import { closeSessionsAfter, Customers, openApp, type Session, signInAddress, unexpectedErrors } from "./browser"


let session: Session | undefined

closeSessionsAfter("each")

/**
 * Needs an open, signed-in session. It waits for one fixed customer name, so it suits only
 * customers who carry that name.
 */
async function openProfile() {
  const { page } = session!
  await page.getByTestId("main-tab-bar").waitFor({ timeout: 30000 })
  await page.getByTestId("tab-profile").click()
  await page.getByText("Tolvan Tolvansson").waitFor({ timeout: 10000 })
}

/** The value once it equals `expected`, or the last one seen after a few seconds. */
async function settled<T>(read: () => Promise<T>, expected: T): Promise<T> {
  let value = await read()
  // Compared with `===`, so this works for strings and numbers. An array read anew each time would
  // never be equal and would use up all 50 rounds.
  for (let attempt = 0; attempt < 50 && value !== expected; attempt++) {
    await new Promise((resolve) => setTimeout(resolve, 100))
    value = await read()
  }
  return value
}

/** Leaves the screen on top through the header's back control. */
async function goBack() {
  await session!.page.getByRole("button", { name: "Tillbaka" }).last().click()
}

test("the demo customer opens a signed document and its PDF, and logs out to the welcome screen", async () => {
  session = await openApp(signInAddress(Customers.demo))
  const { page } = session
  await openProfile()

  await page.getByRole("button", { name: "Avtal och dokument" }).click()
  await page.getByText("Signerade dokument").waitFor({ timeout: 10000 })
  // Portfolio 0's document is not listed.
  expect(await page.getByText("Intern kontrolluppgift").count()).toBe(0)

  await page.getByRole("button", { name: "Allmänna villkor" }).click()
  // The list below shows the same signing time.
  await page.getByText("02 maj 2024 klockan 10:10").nth(1).waitFor({ timeout: 10000 })
  // The list beneath has a button with the same name; the last one is on the document's own
  // screen.
  await page.getByRole("button", { name: "Allmänna villkor" }).last().click()
  await page.locator("iframe[title='document']").waitFor({ timeout: 10000 })
  // Two steps back, from the shown document to its details and from there to the list with the
  // yearly statement.
  await goBack()
  await goBack()

  await page.getByRole("button", { name: "Årsbesked 2023" }).click()
  const pdf = page.locator("iframe[title='PDF']")
  await pdf.waitFor({ timeout: 15000 })
  // A blob address means that the frame shows data the page already holds in memory, not a file
  // loaded from a web address.
  expect(await pdf.getAttribute("src")).toMatch(/^blob:/)
  await page.getByRole("button", { name: "Spara" }).waitFor()
  await goBack()
  await pdf.waitFor({ state: "detached" })

  // Leaves the document list for the profile, where the logout button is.
  await goBack()
  await page.getByRole("button", { name: "Logga ut" }).click()
  await page.getByText("Är du säker på att du vill logga ut?").waitFor()
  await page.getByText("Ja", { exact: true }).click()
  await page.getByText("Låt dina pengar växa").waitFor({ timeout: 15000 })
  expect(unexpectedErrors(session)).toEqual([])
})

test("the developer menu switches the endpoint to the staging preset and back", async () => {
  session = await openApp()
  const { page } = session
  await page.getByText("Låt dina pengar växa").waitFor({ timeout: 20000 })
  await page.getByRole("button", { name: "Logga in" }).click()
  // The login screen's own hint: its title is then the last "Logga in" on the page.
  await page.getByText("Ex. ÅÅÅÅMMDD-XXXX").waitFor()
  const title = page.getByText("Logga in", { exact: true }).last()
  await title.waitFor()

  const openMenu = async () => {
    // The hidden knock: three quick taps on the title, then a long press.
    for (let tap = 0; tap < 3; tap++) await title.click({ delay: 30 })
    // The delay is the time between press and release, so 1000 ms makes a long press where the
    // taps above last 30 ms.
    await title.click({ delay: 1000 })
    await page.getByText("Velmora Endpoint:").waitFor({ timeout: 5000 })
  }
  const endpointField = page.getByLabel("Velmora Endpoint")
  // Reads what the app has saved in the browser, not what the field shows. As long as nothing is
  // saved it gives undefined, and polling goes on.
  const stored = () =>
    page.evaluate(() => JSON.parse(globalThis.localStorage.getItem("root") ?? "{}")?.apiEnvironmentStore?.currentEndpoint)

  await openMenu()
  expect(await endpointField.inputValue()).toBe(`${session.standIn.url}/v1/`)
  await page.getByRole("switch", { name: "Staging" }).click()
  // The field follows the switch at once, before anything is saved.
  expect(await endpointField.inputValue()).toBe(`${session.standIn.url}/staging/v1/`)
  await page.getByRole("button", { name: "Spara" }).click()
  await page.getByText("Velmora Endpoint:").waitFor({ state: "detached" })
  // The save may reach storage after the menu has closed, hence the polling.
  expect(await settled(stored, `${session.standIn.url}/staging/v1/`)).toBe(`${session.standIn.url}/staging/v1/`)

  // Opens the menu a second time and goes back, so the stored endpoint ends where it began.
  await openMenu()
  await page.getByRole("switch", { name: "Production" }).click()
  await page.getByRole("button", { name: "Spara" }).click()
  expect(await settled(stored, `${session.standIn.url}/v1/`)).toBe(`${session.standIn.url}/v1/`)
  expect(unexpectedErrors(session)).toEqual([])
})

test("in the browser, contact opens an e-mail, rating opens the store's web page and no app-settings row shows", async () => {
  session = await openApp(signInAddress(Customers.demo))
  const { page } = session
  // Puts a recorder in place of window.open before any link is pressed, so no real page or mail
  // program opens. It lives in the current document; a reload would bring the browser's own
  // function back.
  await page.evaluate(() => {
    const opened: string[] = []
    ;(globalThis as { openedAddresses?: string[] }).openedAddresses = opened
    window.open = ((url?: string | URL) => {
      opened.push(String(url))
      return null
    }) as typeof window.open
  })
  const opened = () => page.evaluate(() => (globalThis as { openedAddresses?: string[] }).openedAddresses ?? [])
  await openProfile()

  await page.getByRole("link", { name: "Betygsätt appen" }).click()
  await page.getByRole("button", { name: "Kontakta oss" }).first().click()
  await page.getByRole("button", { name: "Chatta med oss" }).click()
  // Polls the number of addresses, not the array, because this file's polling compares by
  // identity.
  expect(await settled(async () => (await opened()).length, 2)).toBe(2)
  // The order follows the clicks, rating first and contact second. The store id is left open.
  expect(await opened()).toEqual([expect.stringMatching(/^https:\/\/apps\.apple\.com\/app\/id/), "mailto:kundservice@velmora.se"])
  await goBack()

  await page.getByRole("button", { name: "Inställningar" }).click()
  await page.getByText("Stäng konto").first().waitFor({ timeout: 10000 })
  // A count does not wait, so the settings page is first confirmed by its close-account row.
  expect(await page.getByText("Appinställningar").count()).toBe(0)
  expect(unexpectedErrors(session)).toEqual([])
})
