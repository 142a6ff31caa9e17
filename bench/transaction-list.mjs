// The list measure: the customer with a thousand completed transactions opens the list and
// scrolls to its end; each page is timed from the moment the list reaches the bottom to the
// moment its rows are drawn. The list must not grow slower as it grows longer.

const PERSONAL_NUMBER = "198803142382"
const ACCOUNT = "Långt sparande"
const ACCOUNT_ID = "55006"
const PAGE_TIMEOUT_MS = 15000
const PAGE_SIZE = 20
// The list handles one scroll event per 600 ms: each scroll waits two windows out, so a page's
// time is the work of fetching and drawing it, not the thinning.
const SCROLL_PAUSE_MS = 1300
// One amount per row: "500,00 kr" or "−500,00 kr".
const ROW_AMOUNT = "^[−-]?\\d[\\d\\s]*,\\d\\d\\skr$"

const signInPath = (personalNumber) => `/?link=${encodeURIComponent(`velmora://login?pn=${personalNumber}&env=prod`)}`

/** Rows drawn in the list now: the list draws only the days near the screen. */
async function rowCount(page) {
  return page.evaluate((pattern) => {
    const list = document.querySelector('[data-testid="transactions-list"]')
    if (!list) return 0
    const amount = new RegExp(pattern)
    return Array.from(list.querySelectorAll("div")).filter((node) => node.children.length === 0 && amount.test(node.textContent ?? "")).length
  }, ROW_AMOUNT)
}

/** What the last day drawn shows: it changes only when a page adds days or rows at the end. */
async function lastDay(page) {
  return page.evaluate(() => {
    const days = document.querySelectorAll('[data-testid="transactions-list"] [data-testid="transactions-day"]')
    return days[days.length - 1]?.textContent ?? ""
  })
}

/**
 * Scrolls to the bottom and waits, inside the page, until the last day drawn is no longer
 * `before`. Returns the milliseconds between the two, or undefined when no page came.
 *
 * The days drawn change as the list scrolls, so a page is known by the end of the list, not
 * by how many rows are drawn; the list draws a new page's days before they are scrolled to.
 * Only the last day is read on each frame, which costs the same however long the list is.
 */
async function timeNextPage(page, before) {
  return page.evaluate(
    ({ before, timeout }) =>
      new Promise((resolve) => {
        const list = document.querySelector('[data-testid="transactions-list"]')
        const last = () => {
          const days = list.querySelectorAll('[data-testid="transactions-day"]')
          return days[days.length - 1]?.textContent ?? ""
        }
        const start = performance.now()
        list.scrollTop = list.scrollHeight
        const check = () => {
          if (last() !== before) resolve(performance.now() - start)
          else if (performance.now() - start > timeout) resolve(undefined)
          else requestAnimationFrame(check)
        }
        requestAnimationFrame(check)
      }),
    { before, timeout: PAGE_TIMEOUT_MS },
  )
}

/**
 * Opens the long list and pages through it to the end: the time of every page after the first,
 * the rows the service sent and the rows still drawn in the page at the end.
 */
export async function measureTransactionList(browser, appUrl, contextOptions) {
  const context = await browser.newContext(contextOptions)
  try {
    const page = await context.newPage()
    // The rows of each page the service sent, by page number.
    const sent = new Map()
    page.on("response", async (response) => {
      const asked = new URL(response.url())
      if (!asked.pathname.endsWith(`/portfolios/${ACCOUNT_ID}/transactions`) || !response.ok()) return
      const body = await response.json().catch(() => undefined)
      if (Array.isArray(body?.data)) sent.set(asked.searchParams.get("page"), body.data.length)
    })
    const rowsSent = () => [...sent.values()].reduce((sum, count) => sum + count, 0)
    await page.goto(appUrl.replace(/\/$/, "") + signInPath(PERSONAL_NUMBER))
    await page.getByTestId("main-tab-bar").waitFor({ timeout: 60000 })
    await page.getByText(ACCOUNT).first().click({ timeout: 30000 })
    await page.getByText("Se alla transaktioner").click({ timeout: 30000 })
    await page.getByTestId("transactions-list").waitFor({ timeout: 30000 })
    // The first page comes on opening, without a scroll.
    await page.waitForFunction(
      (pattern) => {
        const list = document.querySelector('[data-testid="transactions-list"]')
        const amount = new RegExp(pattern)
        return list && Array.from(list.querySelectorAll("div")).some((node) => node.children.length === 0 && amount.test(node.textContent ?? ""))
      },
      ROW_AMOUNT,
      { timeout: 30000 },
    )
    const pages = []
    for (;;) {
      await page.waitForTimeout(SCROLL_PAUSE_MS)
      // The answers are read out of the page after it draws them: the last page is named here.
      const previous = pages[pages.length - 1]
      if (previous) previous.page = Math.ceil(rowsSent() / PAGE_SIZE)
      const ms = await timeNextPage(page, await lastDay(page))
      if (ms === undefined) break
      pages.push({ page: undefined, ms })
    }
    return { pages, rows: rowsSent(), drawn: await rowCount(page) }
  } finally {
    await context.close()
  }
}
