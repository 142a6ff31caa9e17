/*
 * Runs the unused-export finder on small projects written to disk, since it resolves modules
 * through a real TypeScript program. `check` writes the files under a temporary `root`, made anew
 * for each test, and passes their paths on as the program's roots. Tests start from `CLEAN`, in
 * which every checked value is used, and replace or add files, so whatever is reported comes from
 * the change.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs"
import { tmpdir } from "node:os"
import path from "node:path"

import { allows, findUnusedExports, isTestFile } from "./unused-exports.mjs"

let root: string

/**
 * Writes the files under `root`, making folders as needed, and returns their absolute paths.
 * `root` must be set first, which `beforeEach` does.
 */
function project(files: Record<string, string>) {
  for (const [name, text] of Object.entries(files)) {
    mkdirSync(path.dirname(path.join(root, name)), { recursive: true })
    writeFileSync(path.join(root, name), text)
  }
  return Object.keys(files).map((name) => path.join(root, name))
}

function check(files: Record<string, string>, allow: string[] = []) {
  return findUnusedExports({
    root,
    rootNames: project(files),
    compilerOptions: { strict: true, noEmit: true, module: 99, moduleResolution: 100, target: 99, skipLibCheck: true },
    // `app/main.ts` is the entry point: nothing imports its `all`, so it would be listed if it
    // were checked.
    isChecked: (file: string) => file.startsWith("app/") && !isTestFile(file) && file !== "app/main.ts",
    allow,
  })
}

// Every way the app reaches a module: named and default imports, a barrel, a platform
// variant's base, import(), require and a namespace import.
const CLEAN = {
  "app/main.ts": [
    'import { doubled, used } from "./parts"',
    'import theDefault from "./default-part"',
    'import { viaBarrel } from "./barrel"',
    'import { platformThing } from "./thing"',
    'import * as whole from "./namespace"',
    "declare const require: (name: string) => unknown",
    'require("./required")',
    'void import("./lazy")',
    "export const all = [used, doubled, theDefault, viaBarrel, platformThing, whole]",
  ].join("\n"),
  "app/parts.ts": "export const used = 1\nexport type NotAValue = number\nexport const usedHere = 2\nexport const doubled = usedHere * 2\n",
  "app/default-part.ts": "export default function theDefault() {}\n",
  "app/barrel/index.ts": 'export * from "./deep"\n',
  "app/barrel/deep.ts": "export const viaBarrel = 1\n",
  "app/thing.ts": "export const platformThing = 1\n",
  "app/thing.web.ts": "export const platformThing = 2\n",
  "app/namespace.ts": "export const one = 1\nexport function two() {}\n",
  "app/required.ts": "export const required = 1\n",
  "app/lazy.ts": "export const lazy = 1\n",
}

beforeEach(() => {
  root = mkdtempSync(path.join(tmpdir(), "unused-exports-"))
})
afterEach(() => rmSync(root, { recursive: true, force: true }))

describe("findUnusedExports", () => {
  // `usedHere` passes because `doubled` reads it in the same file, and the web variant's
  // `platformThing` because the base module's is imported.
  test("a project whose every exported value is used passes; types are not counted", () => {
    expect(check(CLEAN)).toEqual({ unused: [], staleAllowances: [] })
  })

  test("lists planted values nothing uses, and those only tests import", () => {
    // Each addition misses in its own way: `missedByBarrel` is passed on but never imported, and
    // `webOnly` has no namesake in `thing.ts` to vouch for it. `seen` is not listed, as test files
    // are not checked.
    const result = check({
      ...CLEAN,
      "app/parts.ts": `${CLEAN["app/parts.ts"]}export const planted = 3\nexport class PlantedClass {}\n`,
      "app/barrel/deep.ts": "export const viaBarrel = 1\nexport const missedByBarrel = 2\n",
      "app/thing.web.ts": "export const platformThing = 2\nexport const webOnly = 3\n",
      "app/helpers.ts": "export const forTests = 1\n",
      "app/helpers.test.ts": 'import { forTests } from "./helpers"\nexport const seen = forTests\n',
    })
    // The order is that of a plain sort, where capitals come before small letters: `PlantedClass`
    // precedes `planted`.
    expect(result.unused).toEqual([
      "app/barrel/deep.ts: missedByBarrel",
      "app/helpers.ts: forTests (only tests use it)",
      "app/parts.ts: PlantedClass",
      "app/parts.ts: planted",
      "app/thing.web.ts: webOnly",
    ])
  })

  test("the allow-list keeps its entries and names those that cover nothing", () => {
    // `*Tests` covers both `forTests` and `alsoForTests`, while the second entry names a file that
    // does not exist and so comes back as stale.
    const result = check(
      { ...CLEAN, "app/helpers.ts": "export const forTests = 1\nexport const alsoForTests = 2\n" },
      ["app/helpers.ts: *Tests", "app/gone.ts: gone"],
    )
    expect(result).toEqual({ unused: [], staleAllowances: ["app/gone.ts: gone"] })
  })
})

describe("allows", () => {
  // `*` stops at a slash, so it covers `launcher` but not `launcher/deep`. Dots are literal, and
  // the pattern must match the whole entry: `x` does not cover `xy`.
  test.each([
    ["app/services/*/fake-*: *", "app/services/launcher/fake-launcher.ts: createFakeLauncher", true],
    ["app/services/*/fake-*: *", "app/services/launcher/deep/fake-launcher.ts: x", false],
    ["app/theme/scaling.ts: moderate*Scale", "app/theme/scaling.ts: moderateVerticalScale", true],
    ["app/a.ts: x", "app/aXts: x", false],
    ["app/a.ts: x", "app/a.ts: xy", false],
  ])("%s covers %s: %s", (pattern, entry, expected) => {
    expect(allows(pattern, entry)).toBe(expected)
  })
})
