/*
 * Checks that translate fills placeholders in the real Swedish table. The table is flattened into
 * path and text pairs, those with placeholders are picked out, and each is translated with marker
 * values derived from its own names, so a new text with placeholders is covered without a new
 * test. Separate cases pin exact wording, missing values and texts with nothing to fill.
 */
import { translate, type TxKeyPath } from "./i18n"
import { SvTranslations } from "./sv"

/**
 * Walks the nested table and returns pairs such as ["common.ok", "OK!"], joining keys with dots as
 * translate expects. It is written apart from the module's own flattening, so a fault in that one
 * does not hide itself here.
 */
function leafTexts(node: object, prefix = ""): [string, string][] {
  return Object.entries(node).flatMap(([key, value]): [string, string][] => {
    const path = prefix ? `${prefix}.${key}` : key
    return typeof value === "string" ? [[path, value]] : leafTexts(value as object, path)
  })
}

/**
 * Each match fills just one of the two groups, depending on the form, hence the fallback from the
 * first to the second. A name used twice in a text is returned twice. The pattern is narrower than
 * the module's: no blanks inside the braces, and no dots or hyphens in names.
 */
const placeholderNames = (text: string) => [...text.matchAll(/\{\{(\w+)\}\}|%\{(\w+)\}/g)].map((match) => match[1] ?? match[2] ?? "")
/**
 * Computed while the file loads, because test.each below needs its rows before any test runs.
 */
const withPlaceholders = leafTexts(SvTranslations).filter(([, text]) => placeholderNames(text).length > 0)

describe("placeholders", () => {
  // Counts texts, not placeholders: "från {{bank}} {{account}}" counts once. The numbers also keep
  // the generated cases from shrinking unnoticed, so adding or removing a text with placeholders
  // means changing them here.
  test("the table holds twelve texts in the {{name}} form and one in the %{name} form", () => {
    expect(withPlaceholders.filter(([, text]) => text.includes("{{"))).toHaveLength(12)
    expect(withPlaceholders.filter(([, text]) => text.includes("%{"))).toHaveLength(1)
  })

  test.each(withPlaceholders)("%s is filled from its options", (key, text) => {
    const names = placeholderNames(text)
    // Each marker carries its placeholder's name, for example "<bank värde>", so a value put in
    // the wrong place can be told from the right one.
    const values = Object.fromEntries(names.map((name) => [name, `<${name} värde>`]))
    // The cast is needed because the flattened paths are plain strings; they come from the same
    // table that TxKeyPath is derived from.
    const filled = translate(key as TxKeyPath, values)
    expect(filled).not.toMatch(/\{\{|\}\}|%\{/)
    for (const name of names) expect(filled).toContain(`<${name} värde>`)
    // Only the placeholders change.
    expect(filled.replace(/<\w+ värde>/g, "")).toBe(text.replace(/\{\{\w+\}\}|%\{\w+\}/g, ""))
  })

  // Whole sentences with realistic values. In the fee text the percent sign after the closing
  // brace is ordinary text and stays, giving "0,25%".
  test.each<[TxKeyPath, Record<string, string | number>, string]>([
    ["flows.deposit.bank_transfer_from", { bank: "Nordbanken", account: "1234-5" }, "från Nordbanken 1234-5"],
    ["flows.deposit.lowest_amount", { amount: 100 }, "Lägsta belopp är 100 kr"],
    [
      "screens.main.instrument_details.fee",
      { name: "Globalfonden", fee: "0,25" },
      "Förvaltningsavgift för Globalfonden efter eventuell kickback är 0,25% per år.",
    ],
    // A value that looks like a placeholder or a replacement pattern is written as it stands.
    ["savings_tab.achievements.amount", { amount: "$& {{amount}}" }, "$& {{amount}} kr"],
  ])("%s with %p reads %s", (key, options, expected) => {
    // For the last row this holds because the value is inserted by a replacer function, which does
    // not interpret "$&", and the result is not scanned again for placeholders.
    expect(translate(key, options)).toBe(expected)
  })

  // Absent options, an absent name and null take the same route: the placeholder becomes an empty
  // string. With only the bank given, the text reads "från Nordbanken " with its trailing blank
  // kept.
  test.each([
    ["no options", undefined],
    ["a missing value", { bank: "Nordbanken" }],
    ["an empty value", { bank: "Nordbanken", account: null }],
  ])("%s leaves no placeholder on the screen", (_case, options) => {
    const text = translate("flows.deposit.bank_transfer_from", options)
    expect(text).not.toMatch(/\{\{|\}\}/)
    // Shows that the fixed part of the text survives, so an empty result would not pass.
    expect(text.startsWith("från ")).toBe(true)
  })

  // Options whose names match nothing in the text have no effect, even when one equals the last
  // part of the key.
  test("a text without placeholders ignores its options", () => {
    expect(translate("common.ok", { ok: "x" })).toBe("OK!")
  })
})
