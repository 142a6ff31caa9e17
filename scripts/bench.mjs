// Start-up benchmark: time to the first route in headless Chromium against a bare
// react-native-web page from the same toolchain, the bundle's size, the restore of a
// large stored snapshot, and the main-thread cost of scrubbing the pensions header graph.
// Usage: npm run bench   (BENCH_LOADS sets the loads per page, 10 at least; BENCH_SCRUB_MOVES the moves per drag)
import { spawnSync } from "node:child_process"
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from "node:fs"
import { tmpdir } from "node:os"
import path from "node:path"
import { gzipSync } from "node:zlib"

import { chromium } from "playwright-core"
import { tsImport } from "tsx/esm/api"

import { measureCalculatorSlider } from "../bench/calculator-slider.mjs"
import { measureTransactionList } from "../bench/transaction-list.mjs"
import { bin, ensureDependencies, expoEnv, root, run } from "./common.mjs"

const LOADS = Math.max(10, Number(process.env.BENCH_LOADS ?? 15) || 0)
const LOAD_TIMEOUT_MS = 30000
const MARK = "first-route"
// What the welcome route shows once built, or its placeholder until then.
const WELCOME_TEXT = "Låt dina pengar växa"
const WELCOME_PLACEHOLDER = "placeholder-loggedOut"

// As the end-to-end tests launch it, so the numbers match what they see.
const CHROMIUM_ARGS = [
  "--disable-gpu",
  "--disable-quic",
  "--no-first-run",
  "--disable-background-networking",
  "--disable-component-update",
  "--disable-sync",
]
const CONTEXT_OPTIONS = { viewport: { width: 414, height: 909 }, locale: "sv-SE", timezoneId: "Europe/Stockholm" }

class BenchError extends Error {}

function fail(message) {
  throw new BenchError(message)
}

function which(name) {
  const result = spawnSync("which", [name], { encoding: "utf8" })
  return result.status === 0 ? result.stdout.trim() : undefined
}

function findChromium() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH
  for (const name of ["chromium", "chromium-browser", "google-chrome"]) {
    const found = which(name)
    if (found) return found
  }
  return fail("Chromium not found: install it (apt-get install chromium) or set CHROMIUM_PATH.")
}

// Into a folder of our own: dist/ may be in use by a test run or npm start at the same time.
function exportWeb(projectDir, outDir, label) {
  console.log(`Building the ${label} web bundle…`)
  const ok = run(bin("expo"), ["export", "--platform", "web", "--output-dir", outDir], {
    cwd: projectDir,
    env: { ...expoEnv, NODE_ENV: "production" },
    stdio: ["ignore", "ignore", "inherit"],
  })
  if (!ok || !existsSync(path.join(outDir, "index.html"))) fail(`The ${label} web build failed.`)
}

function filesUnder(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name)
    return entry.isDirectory() ? filesUnder(full) : [full]
  })
}

function bundleSize(outDir) {
  const scripts = filesUnder(outDir).filter((file) => file.endsWith(".js"))
  let raw = 0
  let gzip = 0
  for (const file of scripts) {
    const content = readFileSync(file)
    raw += content.length
    gzip += gzipSync(content).length
  }
  const all = filesUnder(outDir).reduce((sum, file) => sum + statSync(file).size, 0)
  return { files: scripts.length, raw, gzip, all }
}

/**
 * One cold load in a fresh context: milliseconds from navigation start to the mark.
 * `stored` is put in the page's storage under "root" first, as an earlier visit would leave it.
 */
async function coldLoad(browser, url, check, stored) {
  const context = await browser.newContext(CONTEXT_OPTIONS)
  try {
    if (stored !== undefined) {
      await context.addInitScript((text) => {
        if (window.localStorage.getItem("root") === null) window.localStorage.setItem("root", text)
      }, stored)
    }
    const page = await context.newPage()
    const errors = []
    page.on("pageerror", (error) => errors.push(error.message))
    await page.goto(url, { waitUntil: "commit" })
    try {
      await page.waitForFunction((mark) => performance.getEntriesByName(mark).length > 0, MARK, { timeout: LOAD_TIMEOUT_MS })
    } catch {
      throw new Error(`${url}: no "${MARK}" mark within ${LOAD_TIMEOUT_MS} ms${errors.length ? ` (${errors.join("; ")})` : ""}`)
    }
    const ms = await page.evaluate((mark) => performance.getEntriesByName(mark)[0].startTime, MARK)
    if (check) await check(page)
    return ms
  } finally {
    await context.close()
  }
}

// The splash also lifts when the start fails, so make sure the welcome route is what came up.
async function showsWelcome(page) {
  await page
    .getByText(WELCOME_TEXT)
    .or(page.getByTestId(WELCOME_PLACEHOLDER))
    .first()
    .waitFor({ timeout: 5000 })
    .catch(() => {
      throw new Error("The app lifted its splash but the welcome route is not on the page.")
    })
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b)
  const middle = Math.floor(sorted.length / 2)
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2
}

async function measureLoads(appUrl, floorUrl, stored) {
  const browser = await chromium.launch({ executablePath: findChromium(), headless: true, args: CHROMIUM_ARGS })
  try {
    // One load each first, uncounted: the server's files come off the disk and the browser settles.
    await coldLoad(browser, appUrl, showsWelcome)
    await coldLoad(browser, floorUrl)
    const app = []
    const restored = []
    const floor = []
    // Taken in turn, so a slow moment of the machine falls on all of them.
    for (let load = 0; load < LOADS; load += 1) {
      app.push(await coldLoad(browser, appUrl, showsWelcome))
      restored.push(await coldLoad(browser, appUrl, showsWelcome, stored))
      floor.push(await coldLoad(browser, floorUrl))
    }
    return { app, restored, floor, version: browser.version() }
  } finally {
    await browser.close()
  }
}

// The scrub: a long press on the pensions header's graph, then many small moves across it.
const SCRUB_MOVES = Math.max(50, Number(process.env.BENCH_SCRUB_MOVES ?? 200) || 0)
const SCRUB_ROUNDS = 5
const DEMO_SIGN_IN = `/?link=${encodeURIComponent("velmora://login?pn=19121212-1212&env=prod")}`
const PENSION_GRAPH = "aggregated-graph-pension"

const nextFrame = (page) => page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => resolve())))

/** Main-thread task time in milliseconds spent on one drag of `SCRUB_MOVES` moves over the box. */
async function timedDrag(page, cdp, box, whileDragging) {
  const y = box.y + box.height / 2
  const left = box.x + 2
  const right = box.x + box.width - 2
  await page.mouse.move(left, y)
  await page.mouse.down()
  // Past the long press that starts the drag.
  await page.waitForTimeout(400)
  await nextFrame(page)
  const before = (await cdp.send("Performance.getMetrics")).metrics.find((metric) => metric.name === "TaskDuration").value
  for (let move = 1; move <= SCRUB_MOVES; move += 1) {
    const share = move / SCRUB_MOVES
    // Back and forth, so every part of the graph is crossed several times.
    const x = left + (right - left) * Math.abs(((share * 4) % 2) - 1)
    await page.mouse.move(x, y)
  }
  await nextFrame(page)
  const after = (await cdp.send("Performance.getMetrics")).metrics.find((metric) => metric.name === "TaskDuration").value
  if (whileDragging) await whileDragging()
  await page.mouse.up()
  await nextFrame(page)
  return ((after - before) * 1000) / SCRUB_MOVES
}

async function measureScrub(appUrl) {
  const browser = await chromium.launch({ executablePath: findChromium(), headless: true, args: CHROMIUM_ARGS })
  const context = await browser.newContext(CONTEXT_OPTIONS)
  try {
    const page = await context.newPage()
    await page.goto(appUrl + DEMO_SIGN_IN)
    await page.getByTestId("main-tab-bar").waitFor({ timeout: LOAD_TIMEOUT_MS })
    await page.getByTestId("tab-pensions").click()
    const graph = page.getByTestId(PENSION_GRAPH)
    await graph.waitFor({ timeout: LOAD_TIMEOUT_MS })
    await page.getByTestId(`${PENSION_GRAPH}-loading`).waitFor({ state: "detached", timeout: LOAD_TIMEOUT_MS })
    const box = await graph.boundingBox()
    if (!box) fail("The pensions graph has no box.")
    const cdp = await context.newCDPSession(page)
    await cdp.send("Performance.enable")

    // The same drag over a plain element of the same size laid over the graph, in the same page.
    const plainDrag = async () => {
      await page.evaluate(({ x, y, width, height }) => {
        const plain = document.createElement("div")
        plain.id = "bench-plain-view"
        Object.assign(plain.style, { position: "fixed", left: `${x}px`, top: `${y}px`, width: `${width}px`, height: `${height}px`, zIndex: "99999" })
        document.body.appendChild(plain)
      }, box)
      try {
        return await timedDrag(page, cdp, box)
      } finally {
        await page.evaluate(() => document.getElementById("bench-plain-view")?.remove())
      }
    }
    const graphDrag = () =>
      timedDrag(page, cdp, box, async () => {
        const title = await page.getByTestId("header-title").inputValue()
        if (title !== "Innehav vid datum") fail(`The drag did not scrub the graph (the title reads "${title}").`)
      })

    // One of each first, uncounted.
    await plainDrag()
    await graphDrag()
    const plain = []
    const scrub = []
    for (let round = 0; round < SCRUB_ROUNDS; round += 1) {
      plain.push(await plainDrag())
      scrub.push(await graphDrag())
    }
    return { plain, scrub }
  } finally {
    await context.close()
    await browser.close()
  }
}

function restoreBench(work) {
  console.log("Timing setupRootStore on a large stored snapshot…")
  const out = path.join(work, "restore.json")
  const snapshot = path.join(work, "root.json")
  const result = spawnSync(bin("jest"), ["-c", "bench/jest.config.js", "--ci", "--runInBand"], {
    cwd: root,
    encoding: "utf8",
    env: { ...process.env, TZ: "Europe/Stockholm", BENCH_RESULT_FILE: out, BENCH_SNAPSHOT_FILE: snapshot },
  })
  if (result.status !== 0 || !existsSync(out) || !existsSync(snapshot)) {
    process.stderr.write(result.stdout + result.stderr)
    fail("The restore benchmark failed.")
  }
  return { ...JSON.parse(readFileSync(out, "utf8")), stored: readFileSync(snapshot, "utf8") }
}

const ms = (value) => `${value.toFixed(0)} ms`
const kb = (bytes) => `${(bytes / 1024).toFixed(0)} kB`
const spread = (values) => `${ms(median(values))}  (min ${ms(Math.min(...values))}, max ${ms(Math.max(...values))})`
const msFine = (value) => `${value.toFixed(2)} ms`
const spreadFine = (values) => `${msFine(median(values))}  (min ${msFine(Math.min(...values))}, max ${msFine(Math.max(...values))})`
const timing = (summary) => `${ms(summary.median)}  (min ${ms(summary.min)}, max ${ms(summary.max)})`

async function main(work) {
  const appDir = path.join(work, "app")
  const floorDir = path.join(work, "floor")
  exportWeb(root, appDir, "app's production")
  exportWeb(path.join(root, "bench", "floor"), floorDir, "floor page's")

  // First, while nothing else runs: it is all processor time.
  const restore = restoreBench(work)

  const { startStandIn } = await tsImport("../server/index.ts", import.meta.url)
  const appServer = await startStandIn({ distDir: appDir })
  const floorServer = await startStandIn({ distDir: floorDir })
  let loads
  let slider
  let scrub
  let list
  try {
    console.log(`Loading each page ${LOADS} times in headless Chromium…`)
    loads = await measureLoads(`${appServer.url}/`, `${floorServer.url}/`, restore.stored)
    console.log(`Scrubbing the pensions graph, ${SCRUB_ROUNDS} drags of ${SCRUB_MOVES} moves…`)
    scrub = await measureScrub(appServer.url)
    console.log("Dragging the savings calculator's start-capital slider…")
    const browser = await chromium.launch({ executablePath: findChromium(), headless: true, args: CHROMIUM_ARGS })
    try {
      slider = await measureCalculatorSlider(browser, `${appServer.url}/`, CONTEXT_OPTIONS)
      console.log("Paging through the list of a thousand transactions…")
      list = await measureTransactionList(browser, appServer.url, CONTEXT_OPTIONS)
    } finally {
      await browser.close()
    }
  } finally {
    await appServer.close()
    await floorServer.close()
  }
  const appSize = bundleSize(appDir)
  const floorSize = bundleSize(floorDir)
  const appMedian = median(loads.app)
  const floorMedian = median(loads.floor)

  console.log("")
  console.log(`First route drawn, navigation to "${MARK}" mark; median of ${LOADS} cold loads (Chromium ${loads.version})`)
  console.log(`  app    ${spread(loads.app)}`)
  console.log(`  floor  ${spread(loads.floor)}   (one Text on react-native-web, same toolchain)`)
  console.log(`  ratio  ${(appMedian / floorMedian).toFixed(1)}x`)
  console.log(`  app with the ten-year snapshot stored  ${spread(loads.restored)}`)
  console.log("")
  const perMove = (values) => `${median(values).toFixed(2)} ms  (min ${Math.min(...values).toFixed(2)}, max ${Math.max(...values).toFixed(2)})`
  console.log(`Scrubbing the pensions header graph: main-thread time per move, median of ${SCRUB_ROUNDS} drags of ${SCRUB_MOVES} moves`)
  console.log(`  graph  ${perMove(scrub.scrub)}`)
  console.log(`  plain  ${perMove(scrub.plain)}   (the same drag over a plain view of the same size)`)
  console.log(`  ratio  ${(median(scrub.scrub) / median(scrub.plain)).toFixed(1)}x`)
  console.log("")
  console.log("JavaScript bundle")
  console.log(`  app    ${kb(appSize.raw)} raw, ${kb(appSize.gzip)} gzip  (${appSize.files} file; ${kb(appSize.all)} with fonts and images)`)
  console.log(`  floor  ${kb(floorSize.raw)} raw, ${kb(floorSize.gzip)} gzip`)
  console.log(`  ratio  ${(appSize.raw / floorSize.raw).toFixed(1)}x raw, ${(appSize.gzip / floorSize.gzip).toFixed(1)}x gzip`)
  console.log("")
  console.log(`Transaction list, ${list.rows} rows: from reaching the bottom to the next page's rows drawn (each scroll after the 600 ms thinning window)`)
  if (list.pages.length === 0) {
    console.log("  no page came after the first")
  } else {
    const first = list.pages[0]
    const last = list.pages[list.pages.length - 1]
    console.log(`  first page  ${ms(first.ms)}  (page ${first.page})`)
    console.log(`  last page   ${ms(last.ms)}  (page ${last.page})`)
    console.log(`  ratio       ${(last.ms / first.ms).toFixed(1)}x`)
  }
  console.log("")
  console.log(
    `setupRootStore restoring ten years of daily aggregated development (${restore.points} points, ${kb(restore.snapshotBytes)} stored)`,
  )
  for (const mode of ["production", "development"]) {
    const result = restore[mode]
    const label = mode === "production" ? "release (no type checks)" : "development (type-checked)"
    console.log(`  ${label}, median of ${result.runs}`)
    console.log(`    restore          ${timing(result.restore)}`)
    console.log(`      JSON.parse       ${timing(result.jsonParse)}`)
    console.log(`      readStoredRecord ${timing(result.readStoredRecord)}`)
    console.log(`      createRootStore  ${timing(result.createRootStore)}`)
    console.log(`    empty device     ${timing(result.empty)}`)
  }
  console.log("")
  console.log(`Savings calculator: start-capital slider dragged end to end, ${slider.moves} moves; per move, median of ${slider.drags} drags`)
  console.log("  main-thread work")
  console.log(`    horizon 50  ${spreadFine(slider.long.busy)}   (601 points a series)`)
  console.log(`    horizon 1   ${spreadFine(slider.short.busy)}   (13 points a series)`)
  console.log(`    ratio       ${(median(slider.long.busy) / median(slider.short.busy)).toFixed(2)}x`)
  console.log("  wall time (Chromium paces the moves by frames)")
  console.log(`    horizon 50  ${spreadFine(slider.long.wall)}`)
  console.log(`    horizon 1   ${spreadFine(slider.short.wall)}`)
  console.log(`    ratio       ${(median(slider.long.wall) / median(slider.short.wall)).toFixed(2)}x`)
}

ensureDependencies()
const work = mkdtempSync(path.join(tmpdir(), "velmora-bench-"))
try {
  await main(work)
} catch (error) {
  console.error(error instanceof BenchError ? error.message : error)
  process.exitCode = 1
} finally {
  rmSync(work, { recursive: true, force: true })
}
