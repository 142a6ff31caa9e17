import type { Request } from "playwright-core"

import { closeSessionsAfter, Customers, openApp, requestLog, type Session, signInAddress, unexpectedErrors } from "./browser"

let session: Session | undefined

closeSessionsAfter("each")

/** The page's content policy as its directives, each with its sources. */
async function pagePolicy(current: Session): Promise<Map<string, string[]>> {
  const content = await current.page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute("content")
  const directives = new Map<string, string[]>()
  for (const part of (content ?? "").split(";")) {
    const [name, ...sources] = part.trim().split(/\s+/)
    if (name) directives.set(name, sources)
  }
  return directives
}

test("a login link's personal number is sent with no request as the page's address", async () => {
  const sent: Request[] = []
  session = await openApp(signInAddress(Customers.demo), { beforeOpen: async (page) => page.on("request", (request) => sent.push(request)) })
  const { page } = session
  await page.getByTestId("main-tab-bar").waitFor({ timeout: 30000 })
  await page.getByText("Konton (ISK)").waitFor({ timeout: 15000 })

  expect(await page.locator('meta[name="referrer"]').getAttribute("content")).toBe("no-referrer")
  // The bundle, the fonts and the start requests all went out before the address was rewritten.
  expect(sent.length).toBeGreaterThan(5)
  // No request names the page's address with its link (some browsers send the bare address
  // with the fonts of a style sheet whatever the policy says; by then the link is gone from it).
  const carriesLink = (referer: unknown) => typeof referer === "string" && (referer.includes("link") || /\d{6}/.test(referer))
  const referers = await Promise.all(sent.map(async (request) => [request.url(), (await request.allHeaders()).referer]))
  expect(referers.filter(([, referer]) => carriesLink(referer))).toEqual([])
  const requests = await requestLog(session)
  expect(requests.length).toBeGreaterThan(0)
  // The service's requests carry no page address at all.
  expect(requests.filter((request) => request.headers.referer !== undefined).map((request) => request.path)).toEqual([])

  // The stand-in says the same for every answer: the page and the service's.
  const pageRequest = sent.find((request) => request.resourceType() === "document")
  const api = sent.find((request) => new URL(request.url()).pathname.startsWith("/v1/"))
  for (const request of [pageRequest, api]) {
    expect((await (await request?.response())?.allHeaders())?.["referrer-policy"]).toBe("no-referrer")
  }
  expect(unexpectedErrors(session)).toEqual([])
})

test("the page's content policy allows its own origin and refuses inline scripts, other hosts and other frames", async () => {
  session = await openApp()
  const { page } = session
  await page.getByText("Låt dina pengar växa").waitFor({ timeout: 20000 })

  const policy = await pagePolicy(session)
  expect(policy.get("default-src")).toEqual(["'self'"])
  expect(policy.get("connect-src")).toEqual(["'self'"])
  expect(policy.get("frame-src")).toEqual(["'self'", "blob:"])
  expect(policy.get("object-src")).toEqual(["'none'"])
  // Scripts from the page's origin; this build's developer tools add the PDF renderer's one script.
  expect(policy.get("script-src")?.[0]).toBe("'self'")
  for (const source of policy.get("script-src") ?? []) expect(source).not.toMatch(/unsafe|^\*|^https?:|^data:/)

  const outsider = "http://localhost:1/"
  // Promise chains rather than async code: the test's transform would name helpers the page lacks.
  const refused = await page.evaluate((outside) => {
    const violations: string[] = []
    document.addEventListener("securitypolicyviolation", (event) => violations.push(event.effectiveDirective))
    const inline = document.createElement("script")
    inline.textContent = "window.inlineRan = true"
    document.body.appendChild(inline)
    const frame = document.createElement("iframe")
    frame.src = outside
    document.body.appendChild(frame)
    return fetch(outside)
      .then(
        () => "answered",
        () => "refused",
      )
      .then((fetched) => new Promise<string>((resolve) => setTimeout(() => resolve(fetched), 500)))
      .then((fetched) => {
        frame.remove()
        const ran = (window as { inlineRan?: boolean }).inlineRan === true
        return { inlineRan: ran, fetched, violations: Array.from(new Set(violations)).sort() }
      })
  }, outsider)
  expect(refused).toEqual({ inlineRan: false, fetched: "refused", violations: ["connect-src", "frame-src", "script-src-elem"] })
  // The app itself still answers, so the refusals cost it nothing.
  expect(await page.getByText("Låt dina pengar växa").isVisible()).toBe(true)
  // These refusals were asked for; the session fails on any other.
  session.policyViolations.splice(0)
})
