import { spawnSync } from "node:child_process"
import { mkdtempSync, rmSync } from "node:fs"
import { tmpdir } from "node:os"
import path from "node:path"

import { closeSessionsAfter, Customers, openApp, requestLog, type Session } from "./browser"

const root = path.join(__dirname, "..")
let work: string
let builds: { developer: string; release: string }
let session: Session | undefined

function node(args: string[], env: NodeJS.ProcessEnv = process.env): void {
  const result = spawnSync(process.execPath, args, { cwd: root, env, encoding: "utf8" })
  if (result.status !== 0) throw new Error(`${args.join(" ")} failed:\n${result.stdout}\n${result.stderr}`)
}

// The developer build first, then the release: the release must not reuse what the first one
// transformed with developer tools on, even with the variable still set in the shell.
beforeAll(() => {
  work = mkdtempSync(path.join(tmpdir(), "velmora-release-"))
  builds = { developer: path.join(work, "developer"), release: path.join(work, "release") }
  node([
    "--input-type=module",
    "-e",
    `const { exportWeb } = await import("./scripts/web-export.mjs")
process.exit(exportWeb({ outDir: ${JSON.stringify(builds.developer)}, developerTools: true, stdio: "ignore" }) ? 0 : 1)`,
  ])
  node(["scripts/build-web.mjs", builds.release], { ...process.env, EXPO_PUBLIC_DEVELOPER_TOOLS: "true" })
}, 240000)

closeSessionsAfter("each")

afterAll(() => rmSync(work, { recursive: true, force: true }))

describe.each([
  { build: "developer" as const, tools: true },
  { build: "release" as const, tools: false },
])("the $build build", ({ build, tools }) => {
  test(`${tools ? "has" : "has no"} developer menu and ${tools ? "a" : "no"} link hook in the page`, async () => {
    session = await openApp("/", { distDir: builds[build] })
    const { page } = session
    await page.getByText("Låt dina pengar växa").waitFor({ timeout: 20000 })
    expect(await page.evaluate(() => typeof (globalThis as { velmoraDeliverLink?: unknown }).velmoraDeliverLink)).toBe(
      tools ? "function" : "undefined",
    )
    const scriptSources = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute("content")
    // The PDF renderer of the developer tools is the only addition to the page's scripts.
    expect(/script-src 'self';/.test(scriptSources ?? "")).toBe(!tools)

    await page.getByRole("button", { name: "Logga in" }).click()
    await page.getByText("Ex. ÅÅÅÅMMDD-XXXX").waitFor()
    const title = page.getByText("Logga in", { exact: true }).last()
    // The hidden knock: three quick taps on the title, then a long press.
    for (let tap = 0; tap < 3; tap++) await title.click({ delay: 30 })
    await title.click({ delay: 1000 })
    const menu = page.getByText("Velmora Endpoint:")
    if (tools) await menu.waitFor({ timeout: 5000 })
    else await page.waitForTimeout(1500)
    expect(await menu.count()).toBe(tools ? 1 : 0)
  })

  test(`a login link's env parameter ${tools ? "chooses" : "does not choose"} the service`, async () => {
    const link = `velmora://login?pn=${Customers.demo}&env=dev`
    session = await openApp(`/?link=${encodeURIComponent(link)}`, { distDir: builds[build] })
    await session.page.getByTestId("main-tab-bar").waitFor({ timeout: 30000 })
    const requests = await requestLog(session)
    const prefixes = [...new Set(requests.map((request) => request.apiPrefix).filter((prefix) => prefix !== undefined))]
    // The start requests go to the build's own choice before the link is read.
    if (tools) expect(prefixes).toContain("/dev/v1/")
    else expect(prefixes).toEqual(["/v1/"])
  })
})
