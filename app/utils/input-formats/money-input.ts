import { digitsOf } from "./digits-of"

/** Digits beyond this many are ignored, so an amount never loses precision as a number. */
export const MONEY_INPUT_MAX_DIGITS = 13

/** The whole-krona amount of an edited amount text; no digits reads as 0. */
export function parseMoneyInput(text: string | null | undefined): number {
  const digits = digitsOf(text).slice(0, MONEY_INPUT_MAX_DIGITS)
  return digits === "" ? 0 : Number(digits)
}

const amountFormat = new Intl.NumberFormat("sv-SE", { maximumFractionDigits: 0 })

/** An amount as the amount field shows it: Swedish digit grouping, no decimals. */
export function formatMoneyInput(value: number | null | undefined): string {
  return typeof value === "number" && Number.isFinite(value) ? amountFormat.format(Math.round(value)) : ""
}
