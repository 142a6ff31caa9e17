// Every check in one command; ends with the line "N passed, N failed".
// Usage: npm test [-- step...]   steps: typecheck lint exports jest e2e (all by default)
import { spawnSync } from "node:child_process"
import { existsSync, mkdtempSync, readFileSync } from "node:fs"
import { tmpdir } from "node:os"
import path from "node:path"

import { bin, buildWeb, ensureDependencies, run } from "./common.mjs"

const allSteps = ["typecheck", "lint", "exports", "jest", "e2e"]
/**
 * Unknown names are dropped, so `npm test -- jets` chooses nothing and runs every step.
 */
const chosen = process.argv.slice(2).filter((arg) => allSteps.includes(arg))
const steps = chosen.length > 0 ? chosen : allSteps

/**
 * Both counts mix units: a plain step adds one, a Jest run adds one per test. `failures` holds
 * step names, so three failed tests in one run add three here and one name there.
 */
let passed = 0
let failed = 0
const failures = []

function which(name) {
  const result = spawnSync("which", [name], { encoding: "utf8" })
  return result.status === 0 ? result.stdout.trim() : undefined
}

function findChromium() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH
  const found = which("chromium") ?? which("chromium-browser")
  if (found) return found
  // `getuid` does not exist on Windows, hence the optional call. Packages are installed only as
  // root.
  if (process.getuid?.() === 0 && which("apt-get")) {
    console.log("Installing Chromium from Debian's packages…")
    run("apt-get", ["update", "-qq"])
    run("apt-get", ["install", "-y", "-qq", "chromium"], { env: { ...process.env, DEBIAN_FRONTEND: "noninteractive" } })
    return which("chromium")
  }
  return undefined
}

function check(name, ok) {
  if (ok) passed += 1
  else {
    failed += 1
    failures.push(name)
  }
}

function jestRun(name, args) {
  // Each run gets a fresh directory, so a result file found there can only come from this run.
  const out = path.join(mkdtempSync(path.join(tmpdir(), "velmora-jest-")), "result.json")
  const ok = run(bin("jest"), ["--ci", "--json", `--outputFile=${out}`, ...args], {
    env: { ...process.env, TZ: "Europe/Stockholm" },
  })
  // Jest can stop before it writes results; that counts as one failure instead of a throw from the
  // read.
  if (!existsSync(out)) {
    check(name, false)
    return
  }
  const result = JSON.parse(readFileSync(out, "utf8"))
  passed += result.numPassedTests
  failed += result.numFailedTests
  // A suite that fails to load has no failed tests but must still count.
  const broken = result.testResults.filter((suite) => suite.status === "failed" && suite.assertionResults.length === 0)
  failed += broken.length
  // Jest can exit non-zero with no failed test. The name is then recorded while `failed` stays as
  // it was, which is why the exit code at the end looks at both.
  if (!ok || result.numFailedTests > 0 || broken.length > 0) failures.push(name)
}

ensureDependencies()

// Looked for before any step runs, so a missing browser stops the command at once rather than
// after the long checks.
if (steps.includes("e2e") && !findChromium()) {
  console.error(
    "Chromium is needed for the end-to-end tests: install it (for instance `sudo apt-get install chromium`) or set CHROMIUM_PATH.",
  )
  process.exit(1)
}
// Set on this process because `jestRun` hands its environment on to the end-to-end tests.
if (steps.includes("e2e") && !process.env.CHROMIUM_PATH) process.env.CHROMIUM_PATH = findChromium()

if (steps.includes("typecheck")) {
  console.log("\n== typecheck")
  check("typecheck", run(bin("tsc"), ["--noEmit", "-p", "."]))
}
if (steps.includes("lint")) {
  console.log("\n== lint")
  check("lint", run(bin("eslint"), ["--max-warnings=0", "."]))
}
if (steps.includes("exports")) {
  console.log("\n== unused exports")
  check("unused exports", run(process.execPath, [path.join("scripts", "unused-exports.mjs")]))
}
if (steps.includes("jest")) {
  console.log("\n== unit and component tests")
  jestRun("jest", [])
}
if (steps.includes("e2e")) {
  console.log("\n== web build")
  const built = buildWeb()
  check("web build", built)
  // Without a build the end-to-end tests are skipped, and the failed "web build" check alone
  // stands for them.
  if (built) {
    console.log("\n== end-to-end tests")
    jestRun("e2e", ["-c", "e2e/jest.config.js", "--runInBand"])
  }
}

if (failures.length > 0) console.log(`\nFailed: ${failures.join(", ")}`)
console.log(`${passed} passed, ${failed} failed`)
process.exit(failed > 0 || failures.length > 0 ? 1 : 0)
