import { openApp, type Session } from "./browser"

let session: Session

beforeAll(async () => {
  session = await openApp()
})

afterAll(async () => {
  await session?.close()
})

test("the app loads with a Swedish text and no console errors", async () => {
  await session.page.getByText("Gå vidare").first().waitFor({ timeout: 20000 })
  expect(session.errors).toEqual([])
})
