import { openApp, type Session } from "./browser"

let session: Session

beforeAll(async () => {
  session = await openApp()
})

afterAll(async () => {
  await session?.close()
})

test("the app shows a themed screen whose button reacts to a press, with no console errors", async () => {
  const { page } = session
  await page.getByText("Välkommen").waitFor({ timeout: 20000 })
  await page.getByText("Låt dina pengar växa").waitFor()
  const button = page.getByRole("button", { name: "Gå vidare" })
  await button.click()
  await page.getByText("OK!").waitFor()
  expect(session.errors).toEqual([])
})
