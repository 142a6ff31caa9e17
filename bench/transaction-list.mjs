// The list measure: the customer with a thousand completed transactions opens the list and
// scrolls to its end; each page is timed from the moment the list reaches the bottom to the
// moment its rows are drawn. The list must not grow slower as it grows longer.

const PERSONAL_NUMBER = "198803142382"
const ACCOUNT = "Långt sparande"
const PAGE_TIMEOUT_MS = 15000
const PAGE_SIZE = 20
// The list handles one scroll event per 600 ms: each scroll waits two windows out, so a page's
// time is the work of fetching and drawing it, not the thinning.
const SCROLL_PAUSE_MS = 1300
// One amount per row: "500,00 kr" or "−500,00 kr".
const ROW_AMOUNT = "^[−-]?\\d[\\d\\s]*,\\d\\d\\skr$"

const signInPath = (personalNumber) => `/?link=${encodeURIComponent(`velmora://login?pn=${personalNumber}&env=prod`)}`

/** Rows drawn in the list now. */
async function rowCount(page) {
  return page.evaluate((pattern) => {
    const list = document.querySelector('[data-testid="transactions-list"]')
    if (!list) return 0
    const amount = new RegExp(pattern)
    return Array.from(list.querySelectorAll("div")).filter((node) => node.children.length === 0 && amount.test(node.textContent ?? "")).length
  }, ROW_AMOUNT)
}

/**
 * Scrolls to the bottom and waits, inside the page, until more rows than `before` are drawn.
 * Returns the milliseconds between the two, or undefined when no page came.
 */
async function timeNextPage(page, before) {
  return page.evaluate(
    ({ before, pattern, timeout }) =>
      new Promise((resolve) => {
        const list = document.querySelector('[data-testid="transactions-list"]')
        const amount = new RegExp(pattern)
        const count = () => Array.from(list.querySelectorAll("div")).filter((node) => node.children.length === 0 && amount.test(node.textContent ?? "")).length
        const start = performance.now()
        list.scrollTop = list.scrollHeight
        const check = () => {
          if (count() > before) resolve(performance.now() - start)
          else if (performance.now() - start > timeout) resolve(undefined)
          else requestAnimationFrame(check)
        }
        requestAnimationFrame(check)
      }),
    { before, pattern: ROW_AMOUNT, timeout: PAGE_TIMEOUT_MS },
  )
}

/** Opens the long list and pages through it to the end; the time of every page after the first. */
export async function measureTransactionList(browser, appUrl, contextOptions) {
  const context = await browser.newContext(contextOptions)
  try {
    const page = await context.newPage()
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
    let rows = await rowCount(page)
    for (;;) {
      await page.waitForTimeout(SCROLL_PAUSE_MS)
      const ms = await timeNextPage(page, rows)
      if (ms === undefined) break
      rows = await rowCount(page)
      pages.push({ page: Math.ceil(rows / PAGE_SIZE), ms })
    }
    return { pages, rows }
  } finally {
    await context.close()
  }
}
