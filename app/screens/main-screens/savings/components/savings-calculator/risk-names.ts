import { SvTranslations } from "app/i18n/sv"
import type { RiskKey } from "app/utils/savings-calculator"

const names = SvTranslations.screens.main.savings.calculator.risk_names

/** Names of the risk keys; a plain record, so the interface thread can read it. */
export const RiskNames: Readonly<Record<RiskKey, string>> = {
  2: names.very_low,
  4: names.low,
  6: names.medium,
  8: names.high,
}
