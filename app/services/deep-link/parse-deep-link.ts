import Personnummer from "personnummer"

import { decodeBase64, encodeBase64, utf8Text } from "./base64"

export const DEEP_LINK_SCHEME = "velmora://"

export type DeepLinkEnvironment = "dev" | "staging" | "prod"

export interface ParsedDeepLink {
  action: "login"
  /** Twelve digits: century, year, month, day, serial number, check digit. */
  personalNumber: string
  environment: DeepLinkEnvironment
}

type Parameters = Map<string, string[]>

function percentDecoded(text: string): string | undefined {
  try {
    return decodeURIComponent(text)
  } catch {
    return undefined
  }
}

/** Query text into its parameters, each name with every value it was given. */
export function readQuery(query: string): Parameters {
  const parameters: Parameters = new Map()
  for (const pair of query.split("&")) {
    if (pair === "") continue
    const split = pair.indexOf("=")
    const name = percentDecoded(split < 0 ? pair : pair.slice(0, split))
    const value = percentDecoded(split < 0 ? "" : pair.slice(split + 1))
    if (name === undefined || value === undefined) continue
    parameters.set(name, [...(parameters.get(name) ?? []), value])
  }
  return parameters
}

function splitUrl(url: string): { address: string; query: string } {
  const withoutFragment = url.split("#")[0] ?? ""
  const split = withoutFragment.indexOf("?")
  return split < 0
    ? { address: withoutFragment, query: "" }
    : { address: withoutFragment.slice(0, split), query: withoutFragment.slice(split + 1) }
}

/** The parameters of `data` when it is exact Base64 of a query text; otherwise the link's own. */
function linkParameters(query: string): Parameters {
  const own = readQuery(query)
  const data = own.get("data")?.[0]
  if (data === undefined) return own
  const bytes = decodeBase64(data)
  if (!bytes || encodeBase64(bytes) !== data) return own
  const text = utf8Text(bytes)
  return text === undefined ? own : readQuery(text)
}

/** The personal number in its twelve-digit form, or undefined when it is not a valid one. */
export function longPersonalNumber(text: string): string | undefined {
  if (!/^(\d{6}|\d{8})[-+]?\d{4}$/.test(text)) return undefined
  try {
    return Personnummer.parse(text, { allowCoordinationNumber: true, allowInterimNumber: false }).format(true)
  } catch {
    return undefined
  }
}

const environmentOf = (env: string | undefined): DeepLinkEnvironment =>
  env === "dev" ? "dev" : env === "staging" ? "staging" : "prod"

/** Reads the app's login link; anything else gives undefined. */
export function parseDeepLink(url: string | null | undefined): ParsedDeepLink | undefined {
  if (!url) return undefined
  const { address, query } = splitUrl(url)
  const path = address.replace(DEEP_LINK_SCHEME, "")
  const parameters = linkParameters(query)
  if (path !== "login") return undefined
  const numbers = parameters.get("pn") ?? []
  if (numbers.length !== 1) return undefined
  const personalNumber = longPersonalNumber(numbers[0] ?? "")
  if (!personalNumber) return undefined
  return { action: "login", personalNumber, environment: environmentOf(parameters.get("env")?.[0]) }
}
