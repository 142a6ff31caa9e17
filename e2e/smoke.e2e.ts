/*
 * Opens the app once without a sign-in link and checks that the welcome text appears and no
 * unexpected errors were recorded.
 */
import { closeSessionsAfter, openApp, type Session, unexpectedErrors } from "./browser"

let session: Session

beforeAll(async () => {
  session = await openApp()
})

closeSessionsAfter("all")

test("the app shows the welcome route's Swedish text with no console errors", async () => {
  const { page } = session
  await page.getByText("Låt dina pengar växa").waitFor({ timeout: 20000 })
  expect(unexpectedErrors(session)).toEqual([])
})
