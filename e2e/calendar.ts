import "moment/locale/sv"

import moment from "moment"
import type { Page } from "playwright-core"

/** Picks an own range on the graph card, from this month's first day (or yesterday) to today. */
export async function chooseOwnRange(page: Page): Promise<void> {
  await page.getByRole("button", { name: "egen" }).click()
  const calendar = page.getByTestId("calendar-modal-sheet")
  await calendar.getByText("Välj datum").waitFor({ timeout: 5000 })
  const today = moment().locale("sv")
  const start = today.date() > 1 ? today.clone().startOf("month") : today.clone().subtract(1, "day")
  await calendar.getByRole("button", { name: start.format("D MMMM YYYY"), exact: true }).click()
  await calendar.getByRole("button", { name: today.format("D MMMM YYYY"), exact: true }).click()
  await calendar.getByRole("button", { name: "Spara" }).click()
  await calendar.waitFor({ state: "detached", timeout: 5000 })
}
