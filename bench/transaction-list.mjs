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
 *
 * The rows are counted once before the scroll and then kept up to date from the nodes the page
 * adds and removes: scanning the whole list on every frame would cost more the longer the list
 * grew, and take the page's own time from it.
 */
async function timeNextPage(page, before) {
  return page.evaluate(
    ({ before, pattern, timeout }) =>
      new Promise((resolve) => {
        const list = document.querySelector('[data-testid="transactions-list"]')
        const amount = new RegExp(pattern)
        const isRow = (node) => node.nodeName === "DIV" && node.children.length === 0 && amount.test(node.textContent ?? "")
        const rowsIn = (node) => {
          if (node.nodeType !== Node.ELEMENT_NODE) return []
          const rows = Array.from(node.querySelectorAll("div")).filter(isRow)
          return isRow(node) ? [node, ...rows] : rows
        }
        // The amounts in the list now: added when they come into it, dropped when they leave it.
        const drawn = new Set(rowsIn(list))
        const handle = (records) => {
          for (const record of records) {
            // A changed text, or a node that gained or lost children, may become or stop being an amount.
            const changed = record.type === "characterData" ? record.target.parentElement : record.target
            if (changed && list.contains(changed) && isRow(changed)) drawn.add(changed)
            else if (changed) drawn.delete(changed)
            if (record.type !== "childList") continue
            for (const node of record.addedNodes) for (const row of rowsIn(node)) if (list.contains(row)) drawn.add(row)
            for (const node of record.removedNodes) for (const row of rowsIn(node)) if (!list.contains(row)) drawn.delete(row)
          }
        }
        const observer = new MutationObserver(handle)
        observer.observe(list, { childList: true, subtree: true, characterData: true })
        const done = (ms) => {
          observer.disconnect()
          resolve(ms)
        }
        const start = performance.now()
        list.scrollTop = list.scrollHeight
        const check = () => {
          // Changes not yet handed to the observer count too.
          handle(observer.takeRecords())
          if (drawn.size > before) done(performance.now() - start)
          else if (performance.now() - start > timeout) done(undefined)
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
