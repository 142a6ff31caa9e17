// Start-up benchmark: time to the first route in headless Chromium against two pages from the
// same toolchain (one bare Text, and the least the app's start order costs: a small state tree
// from storage, /me and /status answered, then the stack navigator), the bundle's size, the
// restore of a large stored snapshot, and the main-thread cost of scrubbing the pensions header graph.
// Usage: npm run bench   (BENCH_LOADS sets the loads per page, 10 at least; BENCH_SCRUB_MOVES the moves per drag)
import { spawnSync } from "node:child_process"
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from "node:fs"
import { tmpdir } from "node:os"
import path from "node:path"
import { brotliCompressSync, gzipSync } from "node:zlib"

import { chromium } from "playwright-core"
import { tsImport } from "tsx/esm/api"

import { measureCalculatorSlider } from "../bench/calculator-slider.mjs"
import { measureTransactionList } from "../bench/transaction-list.mjs"
import { bin, ensureDependencies, expoEnv, root, run } from "./common.mjs"
import { exportWeb as exportAppWeb } from "./web-export.mjs"

const LOADS = Math.max(10, Number(process.env.BENCH_LOADS ?? 15) || 0)
const LOAD_TIMEOUT_MS = 30000
const MARK = "first-route"
// What the welcome route shows once built, or its placeholder until then.
const WELCOME_TEXT = "Låt dina pengar växa"
const WELCOME_PLACEHOLDER = "placeholder-loggedOut"
// The start floor's small state tree, as an earlier visit would have stored it.
const START_FLOOR_STORED = JSON.stringify({ settings: { environment: "production", chartMonths: 12 } })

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
  // The app's page as a release makes it, with its page policies.
  const ok =
    projectDir === root
      ? exportAppWeb({ outDir, developerTools: false, stdio: ["ignore", "ignore", "inherit"] })
      : run(bin("expo"), ["export", "--platform", "web", "--output-dir", outDir], {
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
async function coldLoad(browser, url, check, stored, scripts) {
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
    if (scripts) {
      // What the first route itself loaded: the scripts asked for before it was drawn (the page
      // fetches what the next screens need once it is).
      const before = await page.evaluate(
        (drawn) =>
          performance
            .getEntriesByType("resource")
            .filter((entry) => entry.startTime <= drawn)
            .map((entry) => new URL(entry.name).pathname)
            .filter((pathname) => pathname.endsWith(".js")),
        ms,
      )
      for (const pathname of before) if (!scripts.includes(pathname)) scripts.push(pathname)
    }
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

async function measureLoads(appUrl, floorUrl, startFloorUrl, stored) {
  const browser = await chromium.launch({ executablePath: findChromium(), headless: true, args: CHROMIUM_ARGS })
  try {
    // One load each first, uncounted: the server's files come off the disk and the browser settles.
    const scripts = []
    const floorScripts = []
    const startFloorScripts = []
    await coldLoad(browser, appUrl, showsWelcome, undefined, scripts)
    await coldLoad(browser, floorUrl, undefined, undefined, floorScripts)
    await coldLoad(browser, startFloorUrl, undefined, START_FLOOR_STORED, startFloorScripts)
    const app = []
    const restored = []
    const floor = []
    const startFloor = []
    // Taken in turn, so a slow moment of the machine falls on all of them.
    for (let load = 0; load < LOADS; load += 1) {
      app.push(await coldLoad(browser, appUrl, showsWelcome))
      restored.push(await coldLoad(browser, appUrl, showsWelcome, stored))
      floor.push(await coldLoad(browser, floorUrl))
      startFloor.push(await coldLoad(browser, startFloorUrl, undefined, START_FLOOR_STORED))
    }
    return { app, restored, floor, startFloor, scripts, floorScripts, startFloorScripts, version: browser.version() }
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
    // The same drag over plain elements that draw what the scrub draws each move (a veil moved
    // across, an amount and a date written into two text fields), without the app: the page's
    // own cost of those changes, which the plain view above never pays.
    const drawingDrag = async () => {
      await page.evaluate(({ x, y, width, height }) => {
        const plain = document.createElement("div")
        plain.id = "bench-plain-view"
        Object.assign(plain.style, { position: "fixed", left: `${x}px`, top: `${y}px`, width: `${width}px`, height: `${height}px`, zIndex: "99999", overflow: "visible" })
        const veil = document.createElement("div")
        Object.assign(veil.style, { position: "absolute", left: "0", top: "0", width: `${width}px`, height: `${height}px`, borderLeft: "1px dashed #888", background: "rgba(255,255,255,0.6)" })
        const fields = document.createElement("div")
        Object.assign(fields.style, { position: "absolute", left: "0", top: "-80px", display: "flex", flexDirection: "column" })
        const amount = document.createElement("input")
        const date = document.createElement("input")
        fields.append(amount, date)
        plain.append(veil, fields)
        let day = 0
        plain.addEventListener("pointermove", (event) => {
          const offset = event.clientX - x
          veil.style.transform = `translateX(${offset}px)`
          day = Math.round((offset / width) * 90)
          amount.value = `${(100000 + day * 137).toLocaleString("sv-SE")} kr`
          date.value = new Date(Date.UTC(2024, 0, 1 + day)).toLocaleDateString("sv-SE")
        })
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
        // Both tabs keep their header mounted: the pensions tab is the one on screen.
        const title = await page.locator('[data-testid="header-title"]:visible').first().inputValue()
        if (title !== "Innehav vid datum") fail(`The drag did not scrub the graph (the title reads "${title}").`)
      })

    // One of each first, uncounted.
    await plainDrag()
    await drawingDrag()
    await graphDrag()
    const plain = []
    const drawing = []
    const scrub = []
    for (let round = 0; round < SCRUB_ROUNDS; round += 1) {
      plain.push(await plainDrag())
      drawing.push(await drawingDrag())
      scrub.push(await graphDrag())
    }
    return { plain, drawing, scrub }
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
const msFine = (value) => `${value.toFixed(2)} ms`

async function main(work) {
  const appDir = path.join(work, "app")
  const floorDir = path.join(work, "floor")
  const startFloorDir = path.join(work, "start-floor")
  exportWeb(root, appDir, "app's production")
  exportWeb(path.join(root, "bench", "floor"), floorDir, "floor page's")
  exportWeb(path.join(root, "bench", "start-floor"), startFloorDir, "start floor page's")

  // First, while nothing else runs: it is all processor time.
  const restore = restoreBench(work)

  const { startStandIn } = await tsImport("../server/index.ts", import.meta.url)
  const appServer = await startStandIn({ distDir: appDir })
  const floorServer = await startStandIn({ distDir: floorDir })
  const startFloorServer = await startStandIn({ distDir: startFloorDir })
  let loads
  let slider
  let scrub
  let list
  try {
    console.log(`Loading each page ${LOADS} times in headless Chromium…`)
    loads = await measureLoads(`${appServer.url}/`, `${floorServer.url}/`, `${startFloorServer.url}/`, restore.stored)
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
    await startFloorServer.close()
  }
  const appSize = bundleSize(appDir)
  const floorSize = bundleSize(floorDir)
  const first = firstRouteScripts(appDir, loads.scripts)
  const floorFirst = firstRouteScripts(floorDir, loads.floorScripts)
  const startFloorFirst = firstRouteScripts(startFloorDir, loads.startFloorScripts)
  const appMs = median(loads.app)
  const floorMs = median(loads.floor)
  const startFloorMs = median(loads.startFloor)
  const rows = [
    {
      figure: `first route drawn, median of ${LOADS} cold loads`,
      value: ms(appMs),
      against: `${ms(startFloorMs)} start floor`,
      ratio: appMs / startFloorMs,
      limit: 1.4,
    },
    {
      figure: "  the same against one Text",
      value: ms(appMs),
      against: `${ms(floorMs)} one-Text floor`,
      ratio: appMs / floorMs,
      limit: 3,
    },
    {
      figure: "  the start floor against one Text",
      value: ms(startFloorMs),
      against: `${ms(floorMs)} one-Text floor`,
      ratio: startFloorMs / floorMs,
    },
    {
      figure: "  the same with the ten-year record stored",
      value: ms(median(loads.restored)),
      against: `${ms(startFloorMs)} start floor`,
      ratio: median(loads.restored) / startFloorMs,
    },
    {
      figure: `JavaScript the first route loads (${first.files} file${first.files === 1 ? "" : "s"}), gzip (brotli)`,
      value: `${kb(first.gzip)} (${kb(first.brotli)})`,
      against: `350 kB budget; start floor ${kb(startFloorFirst.gzip)}, one Text ${kb(floorFirst.gzip)}`,
      ratio: first.gzip / (350 * 1024),
      limit: 1,
    },
    {
      figure: `  all JavaScript of the export (${appSize.files} files), raw / gzip`,
      value: `${kb(appSize.raw)} / ${kb(appSize.gzip)}`,
      against: `floor ${kb(floorSize.raw)} / ${kb(floorSize.gzip)}`,
      ratio: appSize.gzip / floorSize.gzip,
    },
    {
      figure: `ten years of daily development restored (${restore.points} points), release, median`,
      value: ms(restore.production.restore.median),
      against: "50 ms budget",
      ratio: restore.production.restore.median / 50,
      limit: 1,
    },
    {
      figure: `ten years of daily development created from an answer (${restore.points / 2} points), release, median`,
      value: ms(restore.production.fromAnswer.median),
      against: "50 ms budget",
      ratio: restore.production.fromAnswer.median / 50,
      limit: 1,
    },
    {
      figure: "  restored, development build (type-checked)",
      value: ms(restore.development.restore.median),
      against: `empty device ${ms(restore.development.empty.median)}`,
    },
    {
      figure: `pensions graph scrub, main-thread time per move (${SCRUB_ROUNDS} drags of ${SCRUB_MOVES})`,
      value: msFine(median(scrub.scrub)),
      against: `${msFine(median(scrub.drawing))} plain, same changes`,
      ratio: median(scrub.scrub) / median(scrub.drawing),
      limit: 2,
    },
    {
      figure: "  the same against a plain view that draws nothing",
      value: msFine(median(scrub.scrub)),
      against: `${msFine(median(scrub.plain))} plain view`,
      ratio: median(scrub.scrub) / median(scrub.plain),
    },
    {
      figure: `calculator slider, main-thread time per move (${slider.drags} drags of ${slider.moves})`,
      value: msFine(median(slider.long.busy)),
      against: `${msFine(median(slider.short.busy))} shortest horizon`,
      ratio: median(slider.long.busy) / median(slider.short.busy),
      limit: 2,
    },
    {
      figure: "  the same, wall time per move",
      value: msFine(median(slider.long.wall)),
      against: `${msFine(median(slider.short.wall))} shortest horizon`,
      ratio: median(slider.long.wall) / median(slider.short.wall),
    },
    listRow(list),
  ]
  console.log("")
  console.log(
    `Chromium ${loads.version}; the floors come from the same toolchain: one Text on react-native-web, and the start floor ` +
      "(a small state tree from storage, /me and /status answered, then the stack navigator with one Text).",
  )
  printTable(rows)
  const missed = rows.filter((row) => row.limit !== undefined && !(row.ratio <= row.limit))
  if (missed.length > 0) {
    console.error(`\n${missed.length} budget${missed.length === 1 ? "" : "s"} missed.`)
    process.exitCode = 1
  }
}

/** The transaction list's last page against its first: rows drawn after reaching the bottom. */
function listRow(list) {
  const figure = `transaction list, ${list.rows} rows (${list.drawn} drawn at the end): next page drawn after reaching the bottom`
  if (list.pages.length === 0) return { figure, value: "no page after the first", against: "", ratio: Number.NaN, limit: 2 }
  const first = list.pages[0]
  const last = list.pages[list.pages.length - 1]
  return { figure, value: `${ms(last.ms)} (page ${last.page})`, against: `${ms(first.ms)} first page`, ratio: last.ms / first.ms, limit: 2 }
}

/** The figures as one Markdown table: a budget holds when its ratio is within its limit. */
function printTable(rows) {
  const cells = rows.map((row) => [
    row.figure,
    row.value,
    row.against,
    row.ratio === undefined ? "" : `${row.ratio.toFixed(2)}x`,
    row.limit === undefined ? "" : `≤ ${row.limit}x`,
    row.limit === undefined ? "" : row.ratio <= row.limit ? "holds" : "MISSED",
  ])
  const header = ["figure", "app", "floor / budget", "ratio", "limit", ""]
  const widths = header.map((title, column) => Math.max(title.length, ...cells.map((row) => row[column].length)))
  const line = (row) => `| ${row.map((cell, column) => cell.padEnd(widths[column])).join(" | ")} |`
  console.log(line(header))
  console.log(`|${widths.map((width) => "-".repeat(width + 2)).join("|")}|`)
  for (const row of cells) console.log(line(row))
}

/** The scripts a cold load fetched, by their path in the export; sizes from the files. */
function firstRouteScripts(outDir, paths) {
  let raw = 0
  let gzip = 0
  let brotli = 0
  for (const file of paths) {
    const full = path.join(outDir, file)
    if (!existsSync(full)) continue
    const content = readFileSync(full)
    raw += content.length
    gzip += gzipSync(content).length
    brotli += brotliCompressSync(content).length
  }
  return { files: paths.length, raw, gzip, brotli }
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
