import { execFileSync } from "node:child_process"
import path from "node:path"

import { type Browser, chromium, type ConsoleMessage, type Locator, type Page } from "playwright-core"

import { type RunningStandIn, startStandIn } from "../server"
import type { LoggedRequest as StandInLogEntry } from "../server/request-log"

/** Chromium from CHROMIUM_PATH or PATH; users install it in different places. */
export function findChromium(): string {
  const fromEnv = process.env.CHROMIUM_PATH
  if (fromEnv) return fromEnv
  for (const name of ["chromium", "chromium-browser", "google-chrome"]) {
    try {
      return execFileSync("which", [name], { encoding: "utf8" }).trim()
    } catch {
      // try the next name
    }
  }
  throw new Error("Chromium not found: install it (apt-get install chromium) or set CHROMIUM_PATH.")
}

export interface Session {
  browser: Browser
  page: Page
  standIn: RunningStandIn
  /** Console errors and page errors seen so far. */
  errors: string[]
  /** What the page's content policy refused so far; closing the session fails when any is left. */
  policyViolations: string[]
  close(): Promise<void>
}

export interface OpenAppOptions {
  /** The page's size; a large phone's by default. */
  viewport?: { width: number; height: number }
  /** Scripted answers of the stand-in, in place before the page opens (as `POST scripts` takes them). */
  scripts?: Record<string, unknown>[]
  /** Runs once the stand-in is up, before the page opens (scripts for the start-up). */
  beforeLoad?: (standIn: RunningStandIn) => Promise<void>
  /** Runs on the page before it opens the address (routes that hold or fail its files). */
  beforeOpen?: (page: Page) => Promise<unknown>
  /** The web export to serve; the one in dist/ by default. */
  distDir?: string
  /** A touch screen, for journeys that tap (`locator.tap()`). */
  hasTouch?: boolean
}

// The sessions opened in this file and not yet closed.
const openSessions = new Set<Session>()

export async function openApp(
  routePath = "/",
  {
    viewport = { width: 414, height: 909 },
    scripts = [],
    beforeLoad,
    beforeOpen,
    distDir = path.join(__dirname, "..", "dist"),
    hasTouch = false,
  }: OpenAppOptions = {},
): Promise<Session> {
  const standIn = await startStandIn({ distDir })
  for (const script of scripts) await postControl(standIn, "POST", "scripts", script)
  await beforeLoad?.(standIn)
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [
      "--disable-gpu",
      "--disable-quic",
      "--no-first-run",
      "--disable-background-networking",
      "--disable-component-update",
      "--disable-sync",
    ],
  })
  const page = await browser.newPage({ viewport, locale: "sv-SE", timezoneId: "Europe/Stockholm", hasTouch })
  const errors: string[] = []
  page.on("console", (message: ConsoleMessage) => {
    if (message.type() === "error") errors.push(message.text())
  })
  page.on("pageerror", (error) => errors.push(error.message))
  // Every journey runs under the page's content policy: anything it refuses is a fault.
  const policyViolations: string[] = []
  page.on("console", (message: ConsoleMessage) => {
    if (/Content Security Policy/i.test(message.text())) policyViolations.push(message.text())
  })
  const session: Session = {
    browser,
    page,
    standIn,
    errors,
    policyViolations,
    close: async () => {
      openSessions.delete(session)
      await browser.close()
      await standIn.close()
      if (policyViolations.length > 0) throw new Error(`The page's content policy refused:\n${policyViolations.join("\n")}`)
    },
  }
  // Held from here on, so the tear-down closes it even when the page fails to open.
  openSessions.add(session)
  await beforeOpen?.(page)
  await page.goto(standIn.url + routePath)
  return session
}

/**
 * Closes every session the file's journeys opened, after each test or after the file's last one
 * (for a session shared by all), so no browser or stand-in outlives its test, failed or not.
 */
export function closeSessionsAfter(scope: "each" | "all"): void {
  const hook = scope === "each" ? afterEach : afterAll
  hook(async () => {
    const closing = [...openSessions]
    openSessions.clear()
    const failed = (await Promise.allSettled(closing.map((session) => session.close()))).find((result) => result.status === "rejected")
    if (failed) throw failed.reason
  })
}

// A signed-out start asks the service for the user and is answered 401 by design; the
// browser reports that answer on the console, which is no fault of the app.
const EXPECTED_ANSWER = /^Failed to load resource: the server responded with a status of 401/

export function unexpectedErrors(session: Session): string[] {
  return session.errors.filter((error) => !EXPECTED_ANSWER.test(error))
}

/** The fixture customers of the stand-in that the journeys sign in. */
export const Customers = {
  demo: "19121212-1212",
  kycExpired: "19850709-9805",
  /** No portfolios or pensions; the pension analysis waits for the customer. */
  pensionAnalysis: "19930214-2394",
  /** Accounts in every overview state: empty, trading, Swish first, pending, a long history. */
  accountStates: "19880314-2382",
  /** The second portfolio and the pension are to be rebalanced. */
  rebalancing: "19881123-3140",
  /** One portfolio and no bank account yet. */
  noBankAccount: "19811218-9876",
} as const

/** A page address whose opening link signs the person in with BankID. */
export function signInAddress(personalNumber: string): string {
  return `/?link=${encodeURIComponent(`velmora://login?pn=${personalNumber}&env=prod`)}`
}

/** Calls a control route of the session's stand-in (scripts, request log, reset). */
export async function control(session: Session, method: string, route: string, body?: unknown): Promise<unknown> {
  return postControl(session.standIn, method, route, body)
}

async function postControl(standIn: RunningStandIn, method: string, route: string, body?: unknown): Promise<unknown> {
  const response = await fetch(`${standIn.url}/__control/${route}`, {
    method,
    headers: { "Content-Type": "application/json" },
    body: body === undefined ? undefined : JSON.stringify(body),
  })
  if (!response.ok) throw new Error(`${method} ${route}: ${response.status}`)
  return response.json()
}

/** An entry of the stand-in's request log as its control route hands it over; the bodies the app sends are JSON records. */
export type LoggedRequest = Omit<StandInLogEntry, "body"> & { body?: Record<string, unknown> }

/** The stand-in's request log, oldest first, narrowed by its own filters: a method, an exact path (under the API root or whole). */
export async function requestLog(session: Session, filter: { method?: string; path?: string } = {}): Promise<LoggedRequest[]> {
  const query = new URLSearchParams()
  if (filter.method !== undefined) query.set("method", filter.method)
  if (filter.path !== undefined) query.set("path", filter.path)
  const route = query.size > 0 ? `requests?${query.toString()}` : "requests"
  return ((await control(session, "GET", route)) as { requests: LoggedRequest[] }).requests
}

/** The requests of a log made with `method` to an API path that `apiPath` matches. */
export function filterRequests(log: LoggedRequest[], method: string, apiPath: RegExp): LoggedRequest[] {
  return log.filter((request) => request.method === method && apiPath.test(request.apiPath ?? ""))
}

/** The requests the session's stand-in took with `method` to an API path that `apiPath` matches. */
export async function requestsTo(session: Session, method: string, apiPath: RegExp): Promise<LoggedRequest[]> {
  return filterRequests(await requestLog(session, { method }), method, apiPath)
}

/** The money movements registered on the accounts: deposits and withdrawals. */
export function transactionPosts(session: Session): Promise<LoggedRequest[]> {
  return requestsTo(session, "POST", /\/portfolios\/[^/]+\/transactions$/)
}

/** The signings of a proposal or a new fund package: the patches that accept it. */
export function acceptances(log: LoggedRequest[]): LoggedRequest[] {
  return log.filter((request) => request.method === "PATCH" && request.body?.status === "accepted")
}

export interface TypeIntoOptions {
  /** Tap the field as a finger does instead of clicking it (needs a page opened with `hasTouch`). */
  tap?: boolean
}

/**
 * Types into a field as a customer does: a click (or tap) in the field, everything in it selected,
 * then the text key by key. Fails when the field does not hold the focus to the last key, since
 * the keys would then go nowhere.
 */
export async function typeInto(field: Locator, text: string, { tap = false }: TypeIntoOptions = {}): Promise<void> {
  await field.waitFor({ timeout: 10000 })
  if (tap) await field.tap()
  else await field.click()
  const page = field.page()
  await page.keyboard.press("ControlOrMeta+A")
  await page.keyboard.type(text, { delay: 30 })
  const focused = await field.evaluate((element) => element === element.ownerDocument.activeElement)
  if (!focused) throw new Error(`The field lost its focus while "${text}" was typed into it`)
}
