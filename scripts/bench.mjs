// Start-up benchmark: time to the first route in headless Chromium against a bare
// react-native-web page from the same toolchain, the bundle's size, and the restore of a
// large stored snapshot. Usage: npm run bench   (BENCH_LOADS sets the loads per page, 10 at least)
import { spawnSync } from "node:child_process"
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from "node:fs"
import { tmpdir } from "node:os"
import path from "node:path"
import { gzipSync } from "node:zlib"

import { chromium } from "playwright-core"
import { tsImport } from "tsx/esm/api"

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
  let list
  try {
    console.log(`Loading each page ${LOADS} times in headless Chromium…`)
    loads = await measureLoads(`${appServer.url}/`, `${floorServer.url}/`, restore.stored)
    console.log("Paging through the list of a thousand transactions…")
    const browser = await chromium.launch({ executablePath: findChromium(), headless: true, args: CHROMIUM_ARGS })
    try {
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
