/*
 * Runs the linter over small planted sources and checks which import rules they break. A case
 * supplies a file path and a code string; the path matters as much as the code, because the same
 * kind of climb is refused under app/ and accepted under server/. One linter reports findings for
 * the import rules, and a second one applies the sorting fixes. Findings are compared as line and
 * rule, so an extra finding or a wrong line fails a case too.
 */
import { plantedLinter } from "./planted-lint"

/**
 * Makes a filter that keeps a rule when its id starts with one of the prefixes. The slash at the
 * end of a prefix keeps out plugins whose names merely begin alike.
 */
const ours =
  (prefixes: string[]) =>
  ({ ruleId }: { ruleId: string }) =>
    prefixes.some((prefix) => ruleId.startsWith(prefix))

const linter = plantedLinter({ ruleFilter: ours(["import-style/", "simple-import-sort/"]) })
/**
 * Limited to sorting, so the fixed text differs from the input only by what the sort rules change.
 */
const fixer = plantedLinter({ fix: true, ruleFilter: ours(["simple-import-sort/"]) })

async function lint(file: string, code: string) {
  // A parse error has no rule id, so its message is shown instead and a broken sample fails with a
  // readable reason.
  return (await linter.messages(file, code)).map((message) => `${message.line}: ${message.ruleId ?? message.message}`)
}

const fixed = (file: string, code: string) => fixer.fixed(file, code)

const paths = "import-style/import-paths"
const order = "simple-import-sort/imports"

describe("import paths", () => {
  // The offending path stands on the first line of each sample, which is why a single expected
  // value fits them all.
  it.each([
    ["a climb of three folders", "app/screens/planted/planted.tsx", 'import { a } from "../../../models/a"\n\nexport const b = a\n'],
    ["a climb of two folders", "app/screens/planted/planted.tsx", 'import { a } from "../../models/a"\n\nexport const b = a\n'],
    ["an export from a climb", "app/models/planted/index.ts", 'export { a } from "../../utils/a"\n'],
    ["an import() that climbs", "app/components/planted/planted.web.tsx", 'export const load = () => import("../../on-demand-parts")\n'],
    ["a type import() that climbs", "app/models/planted/types.ts", 'export type A = typeof import("../../models/a")\n'],
    ["a require() that climbs", "app/models/planted/images.ts", 'export const image = () => require("../../images/a.png")\n'],
    ["a test climbing to the shared helpers", "app/screens/planted/planted.test.tsx", 'import { render } from "../../../test/render"\n\nexport const r = render\n'],
    ["a mocked module that climbs", "app/screens/planted/planted.test.tsx", 'jest.mock("../../services/splash")\n'],
    ["an actual module that climbs", "app/screens/planted/planted.test.tsx", 'export const real = jest.requireActual("../../services/splash")\n'],
    ["a test reaching into app/ relatively", "test/planted.ts", 'import { a } from "../app/models/a"\n\nexport const b = a\n'],
    ["the entry reaching into app/ relatively", "index.ts", 'import "./app/gesture-root"\n'],
  ])("refuses %s", async (_case, file, code) => {
    // The list must match exactly, so a sample may not break the sorting rules as well.
    expect(await lint(file, code)).toEqual([`1: ${paths}`])
  })

  // One folder up is still allowed in app/, and files under server/ may climb further among
  // themselves.
  it.each([
    ["the alias, the own folder and one folder up", "app/screens/planted/planted.tsx", 'import { a } from "app/models/a"\n\nimport { b } from "../b"\nimport { c } from "./c"\n\nexport const d = [a, b, c]\n'],
    ["aliased mocks and requires", "app/screens/planted/planted.test.tsx", 'jest.mock("app/services/splash")\n\nexport const real = jest.requireActual("app/services/splash")\n'],
    ["the test equipment by its aliases", "app/screens/planted/planted.test.tsx", 'import { startStandIn } from "server"\nimport { render } from "test/render"\n\nexport const r = [render, startStandIn]\n'],
    ["the stand-in's own relative files", "server/resources/planted/planted.ts", 'import { a } from "../../http"\n\nexport const b = a\n'],
    ["a test's own helpers", "test/planted.ts", 'import { a } from "./render"\n\nexport const b = a\n'],
  ])("accepts %s", async (_case, file, code) => {
    // Sorting findings count here too, so the samples need correct groups and blank lines.
    expect(await lint(file, code)).toEqual([])
  })
})

describe("import order", () => {
  // One sample with every group in order: side effects, Node modules, packages, aliased paths,
  // relative paths. Type imports are sorted in with the rest, and test/ shares a group with app/.
  const clean = [
    'import "./side-effect"',
    "",
    'import path from "node:path"',
    "",
    'import moment from "moment"',
    'import { View } from "react-native"',
    "",
    'import { a } from "app/models/a"',
    'import type { B } from "app/models/b"',
    'import { f } from "test/f"',
    "",
    'import { c } from "../c"',
    'import { d } from "./d"',
    "",
    "export const e = [path, moment, View, a, c, d, f] as unknown as B",
    "",
  ].join("\n")

  it("accepts packages, then app/…, then relative paths", async () => {
    expect(await lint("app/screens/planted/planted.tsx", clean)).toEqual([])
  })

  // The third sample has the right order and lacks only the blank line between the groups. In the
  // last, the parent folder must come before the own folder.
  it.each([
    ["a relative path before a package", 'import { c } from "../c"\nimport moment from "moment"\n\nexport const e = [c, moment]\n'],
    ["app/… before a package", 'import { a } from "app/models/a"\n\nimport moment from "moment"\n\nexport const e = [a, moment]\n'],
    ["app/… among the relative paths", 'import { a } from "app/models/a"\nimport { c } from "../c"\n\nexport const e = [a, c]\n'],
    ["an unsorted group", 'import { d } from "./d"\nimport { c } from "../c"\n\nexport const e = [c, d]\n'],
  ])("refuses %s", async (_case, code) => {
    expect(await lint("app/screens/planted/planted.tsx", code)).toEqual([`1: ${order}`])
  })

  it("keeps side-effect imports first and in their written order", async () => {
    // By the group order expo would come before the app/ paths, so this sample shows whether
    // side-effect imports are left alone.
    const entry = [
      'import "app/gesture-root"',
      'import "app/theme/global-style-scale"',
      'import "expo"',
      "",
      'import { App } from "app/app"',
      'import { AppRegistry } from "react-native"',
      "",
      "AppRegistry.registerComponent('A', () => App)",
      "",
    ].join("\n")
    // Derived from the input, so everything but the two named imports must come back unchanged.
    // They swap places and gain a blank line between them.
    const sorted = entry.replace(
      'import { App } from "app/app"\nimport { AppRegistry } from "react-native"',
      'import { AppRegistry } from "react-native"\n\nimport { App } from "app/app"',
    )
    expect(await fixed("index.ts", entry)).toBe(sorted)
    // The fixer's result must also pass the path rule, which the fixer itself does not check.
    expect(await lint("index.ts", sorted)).toEqual([])
  })
})
