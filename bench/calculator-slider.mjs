// The savings calculator's start-capital slider dragged end to end in headless Chromium, at
// the longest horizon (601 points a series) against the shortest (13), in the same run.
// Every move recomputes the projection, its texts and both graph paths.

const SIGN_IN_PERSONAL_NUMBER = "19930214-2394"
const MOVES = 200
const DRAGS = Math.max(3, Number(process.env.BENCH_SLIDER_DRAGS ?? 6) || 0)
const TIMEOUT_MS = 30000

const signInPath = `/?link=${encodeURIComponent(`velmora://login?pn=${SIGN_IN_PERSONAL_NUMBER}&env=prod`)}`

async function chooseHorizon(page, years) {
  await page.getByRole("button", { name: "Förväntat värde efter" }).click()
  await page.getByRole("button", { name: `${years} år` }).click()
  await page.getByRole("button", { name: "1 år" }).waitFor({ state: "detached" })
  const shown = await page.getByTestId("calculator-horizon").inputValue()
  if (shown !== `${years} år`) throw new Error(`The horizon reads "${shown}" after choosing ${years} år.`)
}

// Main-thread work in seconds so far (scripts, style, layout, paint): Chromium paces mouse
// moves by frames, so the wall time per move stays near a frame while the work fits in one.
async function busySeconds(cdp) {
  const { metrics } = await cdp.send("Performance.getMetrics")
  return metrics.find((metric) => metric.name === "TaskDuration")?.value ?? 0
}

/**
 * One drag across the whole slider in MOVES moves, until the text has followed the last:
 * main-thread milliseconds and wall milliseconds per move.
 */
async function drag(page, cdp, box, leftToRight) {
  const y = box.y + box.height / 2
  const [from, to] = leftToRight ? [box.x + 1, box.x + box.width - 1] : [box.x + box.width - 1, box.x + 1]
  const expected = leftToRight ? "10\u00A0000\u00A0000 kr" : "0 kr"
  await page.mouse.move(from, y)
  await page.mouse.down()
  const busyBefore = await busySeconds(cdp)
  const started = performance.now()
  for (let move = 1; move <= MOVES; move += 1) {
    await page.mouse.move(from + ((to - from) * move) / MOVES, y)
  }
  // The last move's work has run once its text shows.
  await page.waitForFunction(
    (text) => document.querySelector('[data-testid="calculator-seed"]')?.value === text,
    expected,
    { timeout: TIMEOUT_MS, polling: "raf" },
  )
  const wall = (performance.now() - started) / MOVES
  const busy = ((await busySeconds(cdp)) - busyBefore) * 1000 / MOVES
  await page.mouse.up()
  return { busy, wall }
}

/** Milliseconds per move of each drag at horizon 1 and at horizon 50, drags taken in turn. */
export async function measureCalculatorSlider(browser, appUrl, contextOptions) {
  const context = await browser.newContext(contextOptions)
  try {
    const page = await context.newPage()
    const cdp = await context.newCDPSession(page)
    await cdp.send("Performance.enable")
    const errors = []
    page.on("pageerror", (error) => errors.push(error.message))
    await page.goto(appUrl.replace(/\/$/, "") + signInPath)
    await page.getByText("Sparkalkylatorn").waitFor({ timeout: TIMEOUT_MS })
    const slider = page.getByTestId("calculator-seed-slider")
    await slider.scrollIntoViewIfNeeded()
    const box = await slider.boundingBox()
    if (!box) throw new Error("The start-capital slider is not on the page.")
    const times = { 1: [], 50: [] }
    // One uncounted drag each, so the first measured one does not pay for warming up.
    let leftToRight = true
    for (let round = -1; round < DRAGS; round += 1) {
      for (const years of [1, 50]) {
        await chooseHorizon(page, years)
        const perMove = await drag(page, cdp, box, leftToRight)
        leftToRight = !leftToRight
        if (round >= 0) times[years].push(perMove)
      }
    }
    if (errors.length) throw new Error(`The page failed while dragging: ${errors.join("; ")}`)
    const of = (list, key) => list.map((entry) => entry[key])
    return {
      moves: MOVES,
      drags: DRAGS,
      short: { busy: of(times[1], "busy"), wall: of(times[1], "wall") },
      long: { busy: of(times[50], "busy"), wall: of(times[50], "wall") },
    }
  } finally {
    await context.close()
  }
}
