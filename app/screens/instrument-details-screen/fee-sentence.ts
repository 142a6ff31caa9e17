import { translate } from "app/i18n"

const feeFormat = new Intl.NumberFormat("sv-SE", { maximumFractionDigits: 2, useGrouping: false })

/** "Förvaltningsavgift för X efter eventuell kickback är 0,4% per år."; nothing without a fee. */
export function feeSentence(name: string, fee: number | null | undefined): string | undefined {
  if (typeof fee !== "number" || !Number.isFinite(fee)) return undefined
  return translate("screens.main.instrument_details.fee", { name, fee: feeFormat.format(fee) })
}
