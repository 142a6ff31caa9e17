/*
 * Checks the savings tab as the demo customer sees it: starting a deposit, opening the milestones,
 * moving to the news feed, and recovering from a failed account list. The first three tests go
 * through `openSavings`, which stores the session that their closing error check reads. The last
 * one opens the app signed out, because its scripted failure has to be in place before sign-in
 * asks for the accounts.
 */
import { closeSessionsAfter, control, Customers, openApp, type Session, signInAddress, unexpectedErrors } from "./browser"


let session: Session | undefined

closeSessionsAfter("each")

async function openSavings() {
  // Kept in the shared variable because the tests get only the page back and read `session!` at
  // their end.
  session = await openApp(signInAddress(Customers.demo))
  const { page } = session
  await page.getByTestId("main-tab-bar").waitFor({ timeout: 30000 })
  await page.getByText("Konton (ISK)").waitFor({ timeout: 15000 })
  return page
}

test("the demo customer opens on the savings tab and chooses the account of a deposit", async () => {
  const page = await openSavings()
  // The header's title is an animated text, drawn as a read-only input.
  await page.waitForFunction(() => Array.from(document.querySelectorAll("input")).some((input) => input.value === "Totalt innehav"))
  const accounts = page.getByTestId("savings-portfolio-row")
  await accounts.filter({ hasText: "Buffert" }).waitFor()
  await accounts.filter({ hasText: "Resa" }).waitFor()
  await page.getByRole("button", { name: "Månadssparande" }).first().waitFor()

  await page.getByRole("button", { name: "Sätt in pengar" }).first().click()
  const chooser = page.getByTestId("portfolios-modal")
  await chooser.getByText("Välj konto").waitFor({ timeout: 10000 })
  // The deposit under way blocks a second one.
  const buffer = chooser.getByRole("button", { name: "Buffert" })
  await chooser.getByText("Pågående insättning").waitFor()
  // The account stays in the list but is marked disabled, so the attribute is checked instead of
  // trying a click.
  expect(await buffer.getAttribute("aria-disabled")).toBe("true")
  await chooser.getByRole("button", { name: "Resa" }).click()
  // Either the placeholder or the amount label shows that the flow opened. `first()` is needed
  // because Playwright refuses to wait on a locator that matches two elements, as it would if both
  // were present.
  await page.getByTestId("placeholder-depositFlow").or(page.getByText("Belopp att sätta in (kr)")).first().waitFor({ timeout: 10000 })
  expect(unexpectedErrors(session!)).toEqual([])
})

test("the milestones card opens the ten milestones, and the close button returns", async () => {
  const page = await openSavings()
  const card = page.getByTestId("achievements-card")
  await card.getByText("Milstolpar").waitFor()
  // About 197 000 kr: 250 000 kr is next, 100 000 kr is reached.
  await card.getByRole("button", { name: "Milstolpe 250\u00A0000 kr" }).waitFor()
  await card.getByRole("button", { name: "Milstolpe 100\u00A0000 kr" }).waitFor()
  await card.getByRole("button", { name: "Se alla" }).click()

  await page.getByText(/^Här listar vi ett gäng utmaningar/).waitFor({ timeout: 10000 })
  const rows = page.getByTestId("achievements-screen").getByRole("button", { name: /^Milstolpe / })
  expect(await rows.count()).toBe(10)
  // 5 000 kr to 100 000 kr are reached.
  const reached = await rows.evaluateAll((nodes) => nodes.map((node) => node.querySelector("[data-testid='achievement-reached']") !== null))
  // The rows run from the smallest amount up: with about 197 000 kr the fifth, 100 000 kr, is the
  // last one reached and the sixth, 250 000 kr, the first one not.
  expect(reached).toEqual([true, true, true, true, true, false, false, false, false, false])
  await page.getByRole("button", { name: "Stäng" }).click()
  await page.getByText(/^Här listar vi ett gäng utmaningar/).waitFor({ state: "detached", timeout: 10000 })
  await page.getByText("Konton (ISK)").waitFor()
  expect(unexpectedErrors(session!)).toEqual([])
})

test("the feed tab lists the newest post first, and the news card's Se alla switches to it", async () => {
  const page = await openSavings()
  const news = page.getByTestId("savings-news")
  // The card keeps the blog's order: the pinned post first, today's post in lower case.
  await news.getByRole("link").first().waitFor({ timeout: 15000 })
  expect(await news.getByRole("link").first().getAttribute("aria-label")).toBe("ISK eller kapitalförsäkring?")
  await news.getByText("i dag").waitFor()

  await news.getByRole("button", { name: "Se alla" }).click()
  const list = page.getByTestId("news-list")
  await list.waitFor({ timeout: 10000 })
  await list.getByText("Omvärlden", { exact: true }).waitFor()
  // The feed puts the newest post first where the card follows the blog's order, so the pinned
  // post does not lead here.
  expect(await list.getByRole("link").first().getAttribute("aria-label")).toBe("Sparandet i korthet: veckan som gick")
  await list.getByText("I dag").waitFor()
  expect(unexpectedErrors(session!)).toEqual([])
})

test("a failed account list keeps the savings tab with an error, and Försök igen brings the accounts", async () => {
  session = await openApp()
  const { page, standIn } = session
  await page.locator("#velmora-splash").waitFor({ state: "detached", timeout: 20000 })
  // One answer without `repeat` covers a single request: the first fetch of the list gets the 500,
  // and the one made by Försök igen reaches the service's real answer.
  await control(session, "POST", "scripts", {
    method: "GET",
    path: "/users/*/portfolios",
    answers: [{ status: 500, body: { errors: [{ code: "server_error" }] } }],
  })
  await page.goto(standIn.url + signInAddress(Customers.demo))
  await page.getByText("Konton (ISK)").waitFor({ timeout: 30000 })
  await page.getByText("Något gick fel").waitFor({ timeout: 10000 })
  // `count()` reads the page at once, so this comes after the error text has appeared; earlier it
  // could pass on a page not yet drawn.
  expect(await page.getByText("Investera enkelt i färdiga fondpaket").count()).toBe(0)

  await page.getByRole("button", { name: "Försök igen" }).click()
  await page.getByTestId("savings-portfolio-row").filter({ hasText: "Buffert" }).waitFor({ timeout: 10000 })
  expect(await page.getByRole("button", { name: "Försök igen" }).count()).toBe(0)
  // The failed list answer is the browser's own report of the scripted 500.
  expect(unexpectedErrors(session).filter((error) => !/status of 500/.test(error))).toEqual([])
})
