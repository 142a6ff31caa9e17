/*
 * Follows the savings tab's invitation to where "Öppna ett konto (ISK)" leads: to the suitability
 * assessment, or to the KYC form when the customer's profile is null. The calculator is moved with
 * real mouse events and read back as the formatted text of its fields. showGetStarted takes the
 * page from the module's `session`, so a test has to assign that before calling it.
 */
import type { Page } from "playwright-core"

import { closeSessionsAfter, control, Customers, openApp, type Session, signInAddress, unexpectedErrors } from "./browser"

// The fixture customer without accounts: the savings tab invites them to open one and lets
// them play with the savings calculator.

let session: Session | undefined

closeSessionsAfter("each")

const shown = (page: Page, testId: string) => page.getByTestId(testId).inputValue()

/** Presses at x (a share of the slider's width) and drags to `to`, in small moves. */
async function dragSlider(page: Page, testId: string, from: number, to: number) {
  const slider = page.getByTestId(testId)
  // Mouse positions count from the viewport's corner and the mouse does not scroll by itself, so
  // the slider must be in view before its box is measured. With a box at x 20 that is 300 wide, a
  // drag from 0.6 to 0.9 presses at 200 and lets go at 290.
  await slider.scrollIntoViewIfNeeded()
  const box = await slider.boundingBox()
  if (!box) throw new Error(`${testId} is not shown`)
  const y = box.y + box.height / 2
  await page.mouse.move(box.x + box.width * from, y)
  await page.mouse.down()
  await page.mouse.move(box.x + box.width * to, y, { steps: 10 })
  await page.mouse.up()
}

async function showGetStarted(): Promise<Page> {
  const page = session!.page
  await page.getByText("Investera enkelt i färdiga fondpaket").waitFor({ timeout: 30000 })
  return page
}

test("the customer without accounts plays with the calculator and opens an account", async () => {
  session = await openApp(signInAddress(Customers.pensionAnalysis))
  const page = await showGetStarted()

  await page.getByText("Sparkalkylatorn").scrollIntoViewIfNeeded()
  expect(await shown(page, "calculator-seed")).toBe("200\u00A0000 kr")
  expect(await shown(page, "calculator-monthly")).toBe("2\u00A0100 kr")
  expect(await shown(page, "calculator-risk")).toBe("Medel")
  expect(await shown(page, "calculator-horizon")).toBe("20 år")
  expect(await shown(page, "calculator-expected")).toBe("1\u00A0862\u00A0739 kr")

  await dragSlider(page, "calculator-seed-slider", 0.6, 0.9)
  const seed = await shown(page, "calculator-seed")
  expect(seed).not.toBe("200\u00A0000 kr")
  // Kept so that the check after the change of years compares with this value, not the starting
  // one; the difference then comes from the horizon alone.
  const afterDrag = await shown(page, "calculator-expected")
  expect(afterDrag).not.toBe("1\u00A0862\u00A0739 kr")

  await page.getByRole("button", { name: "Förväntat värde efter" }).click()
  await page.getByRole("button", { name: "50 år" }).click()
  // The choice "1 år" leaving the page tells that the list of years has closed.
  await page.getByRole("button", { name: "1 år" }).waitFor({ state: "detached" })
  expect(await shown(page, "calculator-horizon")).toBe("50 år")
  expect(await shown(page, "calculator-expected")).not.toBe(afterDrag)

  await page.getByRole("button", { name: "Öppna ett konto (ISK)" }).click()
  // A new account starts with the suitability assessment.
  await page.getByText("Passandebedömning", { exact: true }).last().waitFor({ timeout: 10000 })
  expect(unexpectedErrors(session)).toEqual([])
})

test("a customer without a KYC profile is led to the KYC form first", async () => {
  // Opened signed out first, so that the script for /me is in place before the customer signs in;
  // the sign-in address is loaded only afterwards, in the same page.
  session = await openApp()
  await control(session, "POST", "scripts", { method: "GET", path: "/me", repeat: true, answers: [{ merge: { data: { kycProfile: null } } }] })
  await session.page.goto(session.standIn.url + signInAddress(Customers.pensionAnalysis))
  const page = await showGetStarted()

  await page.getByRole("button", { name: "Öppna ett konto (ISK)" }).click()
  await page.getByText("Kundkännedom", { exact: true }).waitFor({ timeout: 10000 })
  // The error list covers both page loads; the 401 that the signed-out one may report is filtered
  // out.
  expect(unexpectedErrors(session)).toEqual([])
})
