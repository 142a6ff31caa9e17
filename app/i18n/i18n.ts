import { SvTranslations } from "./sv"

/** Dotted paths to the leaf texts of a nested table: "common.ok", "screens.kill_switch.description.0". */
type LeafPaths<T> = {
  [K in keyof T & string]: T[K] extends string ? K : `${K}.${LeafPaths<T[K]>}`
}[keyof T & string]

/** A key of the Swedish table; `tx` props take only these. */
export type TxKeyPath = LeafPaths<typeof SvTranslations>

/** Values for a text's placeholders, by name: "{{amount}}" or "%{amount}" takes `amount`. */
export type TxOptions = Readonly<Record<string, string | number | null | undefined>>

function collectTexts(node: object, prefix: string, into: Map<string, string>): Map<string, string> {
  for (const [key, value] of Object.entries(node)) {
    const path = prefix ? `${prefix}.${key}` : key
    if (typeof value === "string") into.set(path, value)
    else if (value && typeof value === "object") collectTexts(value, path, into)
  }
  return into
}

// The one locale, "sv-SE", is also its own fall-back, so a key it lacks has no text at all.
const texts = collectTexts(SvTranslations, "", new Map())

/** Narrows a key built at run time ("transactions." + type) before it goes to `translate`. */
export function isTxKeyPath(key: unknown): key is TxKeyPath {
  return typeof key === "string" && texts.has(key)
}

// The table writes placeholders in both forms.
const PLACEHOLDER = /\{\{\s*([\w.-]+)\s*\}\}|%\{\s*([\w.-]+)\s*\}/g

/** The text with each placeholder replaced by its value; a placeholder without one gives "". */
function fill(text: string, options: TxOptions | undefined): string {
  if (!text.includes("{")) return text
  return text.replace(PLACEHOLDER, (_whole, braces: string | undefined, percent: string | undefined) => {
    const name = braces ?? percent ?? ""
    const value = options && Object.prototype.hasOwnProperty.call(options, name) ? options[name] : undefined
    return value === undefined || value === null ? "" : String(value)
  })
}

/** The Swedish text at a dotted key, its placeholders filled from `options`; "" for a key the table lacks. */
export function translate(key: TxKeyPath, options?: TxOptions): string {
  // Only whole leaf paths resolve: never a path into a text ("common.ok.0") or into the
  // object prototype ("common.constructor").
  const text = typeof key === "string" ? texts.get(key) : undefined
  return text === undefined ? "" : fill(text, options)
}
