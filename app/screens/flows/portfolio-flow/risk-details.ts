import type { ChartPoint } from "app/models/statistics/chart-point"

interface RiskEntry {
  risk: number
  name: string
  description?: string | null
}

interface Prediction {
  risk: number
  years: readonly { year: number; expectedReturn: number }[]
}

export interface RiskDetails {
  title: string
  description: string
  /** Without a prediction for the level: no label and no chart. */
  prediction?: { maxYear: number; points: ChartPoint[] }
}

/** The starting selection: the model's level, else the only level on offer, else none. */
export function initialRiskSelection(modelRisk: number | undefined, risks: readonly RiskEntry[]): number[] {
  if (typeof modelRisk === "number") return [modelRisk]
  const only = risks.length === 1 ? risks[0] : undefined
  return only ? [only.risk] : []
}

/** What the risk screen tells of the selected level. */
export function riskDetails(risk: number | undefined, risks: readonly RiskEntry[], predictions: readonly Prediction[]): RiskDetails | undefined {
  if (risk === undefined) return undefined
  const entry = risks.find((candidate) => candidate.risk === risk)
  if (!entry) return undefined
  const prediction = predictions.find((candidate) => candidate.risk === risk)
  const last = prediction?.years[prediction.years.length - 1]
  return {
    title: entry.name,
    description: entry.description ?? "",
    prediction:
      prediction && last
        ? { maxYear: last.year, points: prediction.years.map((point) => ({ x: point.year, y: point.expectedReturn })) }
        : undefined,
  }
}
