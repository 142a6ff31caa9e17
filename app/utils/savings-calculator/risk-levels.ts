/** The calculator's risk keys: twice the risk slider's level 1 to 4. */
export type RiskKey = 2 | 4 | 6 | 8

/** Expected yearly return of each risk key. */
export const yearlyInterestByRisk: Readonly<Record<RiskKey, number>> = {
  2: 0.023,
  4: 0.047,
  6: 0.07,
  8: 0.094,
}

/** The risk level the calculator starts at when nothing better is known ("Medel"). */
export const DEFAULT_RISK_LEVEL = 3

/** A portfolio risk level (2 to 5) as a risk key; 0 for anything else. */
export function transformRisk(risk: number | null | undefined): RiskKey | 0 {
  if (typeof risk !== "number" || Number.isNaN(risk) || risk < 2) return 0
  const key = 2 + (risk - 2) * 2
  return key === 2 || key === 4 || key === 6 || key === 8 ? key : 0
}

/**
 * The calculator's start level from the portfolios' risk levels: the highest level's key
 * halved. A portfolio without a level, no portfolios, or a level outside 2 to 5 start at "Medel".
 */
export function startRiskLevel(risks: readonly (number | null | undefined)[]): number {
  if (risks.length === 0) return DEFAULT_RISK_LEVEL
  // One portfolio without a level makes the highest level unknown.
  if (risks.some((risk) => typeof risk !== "number" || Number.isNaN(risk))) return DEFAULT_RISK_LEVEL
  const key = transformRisk(Math.max(...(risks as number[])))
  return key === 0 ? DEFAULT_RISK_LEVEL : key / 2
}

/** The risk key of a slider level; whole levels only, limited to 1 to 4. */
export function riskKeyOfLevel(level: number): RiskKey {
  "worklet"
  const whole = Math.round(level)
  if (!(whole >= 1)) return 2
  if (whole >= 4) return 8
  return (whole * 2) as RiskKey
}
