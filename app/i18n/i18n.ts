import { I18n, type TranslateOptions } from "i18n-js"

import { SvTranslations } from "./sv"

/** Dotted paths to the leaf texts of a nested table: "common.ok", "screens.kill_switch.description.0". */
type LeafPaths<T> = {
  [K in keyof T & string]: T[K] extends string ? K : `${K}.${LeafPaths<T[K]>}`
}[keyof T & string]

/** A key of the Swedish table; `tx` props take only these. */
export type TxKeyPath = LeafPaths<typeof SvTranslations>

/** Options handed on to the lookup unchanged (no text holds a placeholder today). */
export type TxOptions = TranslateOptions

function collectLeafPaths(node: object, prefix: string, into: Set<string>): Set<string> {
  for (const [key, value] of Object.entries(node)) {
    const path = prefix ? `${prefix}.${key}` : key
    if (typeof value === "string") into.add(path)
    else if (value && typeof value === "object") collectLeafPaths(value, path, into)
  }
  return into
}

const leafPaths = collectLeafPaths(SvTranslations, "", new Set())

/** Narrows a key built at run time ("transactions." + type) before it goes to `translate`. */
export function isTxKeyPath(key: unknown): key is TxKeyPath {
  return typeof key === "string" && leafPaths.has(key)
}

const i18n = new I18n({ "sv-SE": SvTranslations })
i18n.locale = "sv-SE"
i18n.defaultLocale = "sv-SE"
i18n.enableFallback = true
// Callers fall back to their own text when the lookup is empty, so a miss must not
// turn into i18n-js's "[missing ...]" text.
i18n.missingTranslation.register("empty", () => "")
i18n.missingBehavior = "empty"

/** The Swedish text at a dotted key; "" for a key the table lacks. */
export function translate(key: TxKeyPath, options?: TxOptions): string {
  // Only whole leaf paths resolve: the lookup would otherwise walk into a text
  // ("common.ok.0" gives "O") or into the object prototype ("common.constructor").
  if (!isTxKeyPath(key)) return ""
  const text: unknown = i18n.t(key, options)
  return typeof text === "string" ? text : ""
}
