import { isRecord } from "./http"
import { matchPattern } from "./router"

/** One scripted answer of a route; without `pass` or `merge` it replaces the real answer. */
export interface ScriptedAnswer {
  status: number
  body?: unknown
  headers?: Record<string, string>
  /** Wait this long before answering (or dropping); past the app's time-out it reads as one. */
  delayMs?: number
  /** Destroy the connection instead of answering. */
  drop?: boolean
  /** Let the stand-in answer as usual (after `delayMs`). */
  pass?: boolean
  /** Deep-merged into the usual JSON answer, e.g. {"data": {"status": "swish_paid"}}. */
  merge?: unknown
  /**
   * Carry the request out at once, then delay or drop only its answer: a request that
   * reached the service although the app never heard back.
   */
  carryOut?: boolean
}

export interface Script {
  id: number
  method?: string
  /** Pattern of the path under the API root ("/users/*\/portfolios"), or of any other path. */
  path: string
  answers: ScriptedAnswer[]
  /** Keep answering with the last answer once the others are used. */
  repeat: boolean
}

const MAX_DELAY_MS = 10 * 60 * 1000

/** Reads a script from a control request; throws a message for bad input. */
export function parseScript(input: unknown, id: number): Script {
  if (!isRecord(input)) throw new Error("The script must be a JSON object.")
  const { method, path, repeat } = input
  if (typeof path !== "string" || !path.startsWith("/")) throw new Error('"path" must be a path that starts with "/".')
  if (method !== undefined && typeof method !== "string") throw new Error('"method" must be a text.')
  const list = Array.isArray(input.answers) ? input.answers : [input]
  if (list.length === 0) throw new Error('"answers" must not be empty.')
  const answers: ScriptedAnswer[] = []
  for (const raw of list) {
    if (!isRecord(raw)) throw new Error("Every answer must be a JSON object.")
    const times = raw.times ?? 1
    if (typeof times !== "number" || !Number.isInteger(times) || times < 1 || times > 1000) throw new Error('"times" must be a whole number from 1 to 1000.')
    const answer = parseAnswer(raw)
    for (let i = 0; i < times; i++) answers.push(answer)
  }
  return { id, method: method?.toUpperCase(), path: path.split("?")[0] as string, answers, repeat: repeat === true }
}

function parseAnswer(raw: Record<string, unknown>): ScriptedAnswer {
  const status = raw.status ?? 200
  if (typeof status !== "number" || !Number.isInteger(status) || status < 100 || status > 599) throw new Error('"status" must be an HTTP status from 100 to 599.')
  const delayMs = raw.delayMs ?? 0
  if (typeof delayMs !== "number" || delayMs < 0 || delayMs > MAX_DELAY_MS) throw new Error(`"delayMs" must be from 0 to ${MAX_DELAY_MS}.`)
  let headers: Record<string, string> | undefined
  if (raw.headers !== undefined) {
    if (!isRecord(raw.headers) || !Object.values(raw.headers).every((value) => typeof value === "string")) throw new Error('"headers" must map names to texts.')
    headers = raw.headers as Record<string, string>
  }
  return {
    status,
    body: raw.body,
    headers,
    delayMs,
    drop: raw.drop === true,
    pass: raw.pass === true || raw.merge !== undefined || raw.carryOut === true,
    merge: raw.merge,
    carryOut: raw.carryOut === true,
  }
}

/** The scripted answers waiting for their requests, first scripted first served. */
export class ScriptBook {
  private scripts: Script[] = []
  private nextId = 1

  add(input: unknown): Script {
    const script = parseScript(input, this.nextId)
    this.nextId += 1
    this.scripts.push(script)
    return script
  }

  list(): Script[] {
    return this.scripts.map((script) => ({ ...script, answers: [...script.answers] }))
  }

  remove(id: number): boolean {
    const before = this.scripts.length
    this.scripts = this.scripts.filter((script) => script.id !== id)
    return this.scripts.length !== before
  }

  clear(): void {
    this.scripts = []
  }

  /** The next answer for a request, used up as it is taken. */
  take(method: string, path: string): ScriptedAnswer | undefined {
    const script = this.scripts.find((candidate) => (!candidate.method || candidate.method === method) && matchPattern(candidate.path, path))
    if (!script) return undefined
    const answer = script.answers[0] as ScriptedAnswer
    if (script.answers.length > 1) script.answers.shift()
    else if (!script.repeat) this.remove(script.id)
    return answer
  }
}

/** Merges `patch` into `base`: records member by member, anything else replaced. */
export function deepMerge(base: unknown, patch: unknown): unknown {
  if (!isRecord(base) || !isRecord(patch)) return patch
  const merged: Record<string, unknown> = { ...base }
  for (const [key, value] of Object.entries(patch)) merged[key] = deepMerge(base[key], value)
  return merged
}
