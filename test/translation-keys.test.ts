/*
 * Pins the Swedish text table and the lookup through `translate` and `isTxKeyPath`, then checks
 * the app's own source against that table. One helper flattens the nested table into dotted keys,
 * which the table tests count and look up. The others walk the source tree and pull literal keys
 * out of each file with regular expressions. The scan is itself tested on small snippets before
 * its result over the app is compared with the table.
 */
import { readdirSync, readFileSync } from "fs"
import { join, relative } from "path"

import { Config } from "app/config"
import { isTxKeyPath, SvTranslations, translate, type TxKeyPath } from "app/i18n"

const appRoot = join(__dirname, "..", "app")

/**
 * Recurses until it meets a string, joining the keys on the way with dots: `{ common: { ok: "OK!"
 * } }` gives `["common.ok"]`. A number or boolean has no entries and would vanish from the result,
 * while null would throw.
 */
function leafKeys(node: object, prefix = ""): string[] {
  return Object.entries(node).flatMap(([key, value]) => {
    const path = prefix ? `${prefix}.${key}` : key
    return typeof value === "string" ? [path] : leafKeys(value as object, path)
  })
}

/**
 * The scan sees just these prop names, so a new tx prop must be added here or its keys go
 * unchecked.
 */
const txProps = ["tx", "titleTx", "messageTx", "bodyTx", "buttonTx", "leftButtonTx", "rightButtonTx"].join("|")
// A literal (no interpolation) given to a tx prop in JSX, to a tx field of an options
// object, or to translate().
const keyPatterns = [
  new RegExp(`\\b(?:${txProps})\\s*=\\s*\\{?\\s*(["'\`])([^"'\`$\\n]*)\\1`, "g"),
  new RegExp(`\\b(?:${txProps})\\s*:\\s*(["'\`])([^"'\`$\\n]*)\\1`, "g"),
  /\btranslate\(\s*(["'`])([^"'`$\n]*)\1/g,
]

function literalKeys(source: string): { key: string; line: number }[] {
  return keyPatterns.flatMap((pattern) =>
    [...source.matchAll(pattern)].map((match) => ({
      key: match[2] ?? "",
      line: source.slice(0, match.index).split("\n").length,
    })),
  )
}

// Tests may pass unknown keys on purpose to check the fall-back rules.
function appSourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name)
    if (entry.isDirectory()) return entry.name === "__mocks__" ? [] : appSourceFiles(path)
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : []
  })
}

describe("the Swedish table", () => {
  test("holds 497 texts in eight groups", () => {
    const counts = Object.fromEntries(
      Object.entries(SvTranslations).map(([group, texts]) => [group, leafKeys(texts).length]),
    )
    // The group counts add up to the 497 below, so adding or removing a text means changing both
    // its group's number and the total.
    expect(counts).toEqual({
      common: 21, components: 25, errors: 11, screens: 237, transactions: 27, data: 4,
      savings_tab: 15, flows: 157,
    })
    expect(leafKeys(SvTranslations)).toHaveLength(497)
  })

  test("every text is a non-empty string", () => {
    // `translate` gives "" for a key it can't find, so this also catches a flattened path that the
    // lookup fails to resolve.
    for (const key of leafKeys(SvTranslations)) expect(translate(key as TxKeyPath)).not.toBe("")
  })

  test("keeps the two keys that break the naming pattern", () => {
    expect(translate("screens.main.savings.transaction_details.tradeAmount_pf")).toBe("Belopp i kontots valuta:")
    expect(translate("screens.main.portfolio_flow.risk.exptected_changes.1")).toBe(
      "Förväntade svängningar de kommande",
    )
  })
})

describe("translate", () => {
  test.each<[TxKeyPath, string]>([
    ["common.ok", "OK!"],
    ["common.okey", "Okej"],
    ["common.continue", "Gå vidare"],
    ["data.your_savings", "Ditt sparande "],
    ["data.benchmarking_index", "Jämförelsekorg "],
    ["screens.intro.welcome.terms.3", " and "],
    ["screens.kill_switch.description.0", "Du använder en äldre version av Velmora och behöver uppdatera appen till den senaste versionen i"],
    [
      "screens.main.savings.portfolio_overview.close_portfolio_prompt",
      "Kontot kommer stängas permanent.\nDu kommer inte kunna ångra dig.\n\nÄr du säker på att du vill stänga kontot?",
    ],
    [
      "screens.main.enter_user_details.you_are_done_message",
      "Nu kan dina pengar jobba för dig på bästa sätt.\n\nKom igång med din första insättning på bara någon minut.",
    ],
  ])("%s gives its exact text", (key, text) => {
    expect(translate(key)).toBe(text)
  })

  test.each([
    ["fee", "Förvaltningsavgift Velmora"],
    ["kickback", "Kickback"],
    ["deposit", "Insättning"],
    ["buy", "Köp"],
    ["sell", "Försäljning"],
    ["withdrawal_partial", "Uttag"],
    ["withdrawal_full", "Uttag"],
    ["dividend", "Utdelning"],
    ["swish_deposit", "Insättning Swish"],
    ["transfer_in", "Korrigering"],
    ["transfer_out", "Korrigering"],
  ])("transaction type %s reads %s", (type, text) => {
    const key = `transactions.${type}`
    // Without this check, an unknown key would skip the `if` below and the test would pass with
    // nothing compared.
    expect(isTxKeyPath(key)).toBe(true)
    if (isTxKeyPath(key)) expect(translate(key)).toBe(text)
  })

  test("the review notice ends with the configured support address", () => {
    const text = translate("errors.kyc_invalid_for_money_transfer")
    expect(text.split("\n\n")).toHaveLength(2)
    expect(text.endsWith(` ${Config.supportEmail}.`)).toBe(true)
  })

  // "common.ok.0" would yield "O" if the lookup indexed into strings, and "common.constructor"
  // would find an inherited member if it followed the prototype chain.
  test.each([
    ["an unknown key", "common.no_such_text"],
    ["an empty key", ""],
    ["a group", "common"],
    ["a path into a text", "common.ok.0"],
    ["a prototype member", "common.constructor"],
    ["an unknown transaction type", "transactions.unknown"],
  ])("%s gives an empty text", (_case, key) => {
    expect(isTxKeyPath(key)).toBe(false)
    expect(translate(key as TxKeyPath)).toBe("")
  })
})

describe("keys used by the app", () => {
  test.each([
    ['<Text tx="common.ok" />', "common.ok"],
    ["<Button tx={'common.cancel'} />", "common.cancel"],
    ['showModal({ titleTx: "errors.restart_app", messageTx: `common.ok` })', "errors.restart_app,common.ok"],
    ['<Dialog leftButtonTx="common.no" rightButtonTx="common.yes" />', "common.no,common.yes"],
    ['translate( "common.from" )', "common.from"],
    ["translate(`transactions.${type}`)", ""],
  ])("the scan reads %s", (source, keys) => {
    expect(literalKeys(source).map(({ key }) => key).join(",")).toBe(keys)
  })

  test("are all in the table", () => {
    const files = appSourceFiles(appRoot)
    const used = files.flatMap((file) =>
      literalKeys(readFileSync(file, "utf8")).map((use) => ({ ...use, file: relative(appRoot, file) })),
    )
    // An empty scan would leave `missing` empty too, and the test would pass without checking a
    // single key.
    expect(used.length).toBeGreaterThan(0)
    const missing = used.filter(({ key }) => !isTxKeyPath(key)).map(({ key, file, line }) => `${file}:${line} ${key}`)
    expect(missing).toEqual([])
  })
})
