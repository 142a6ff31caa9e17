import { isRecord } from "app/utils/outside-values"

type PointRecord = Record<string, unknown>

export interface StatisticsRules {
  /** A point with one of these members null is dropped; a missing member keeps it. */
  requiredMembers: readonly string[]
  /** Members lowered by the base besides `twr`. */
  rebasedMembers: readonly string[]
}

/**
 * Rebases a development series so that its `twr` starts at 0. The base is taken from the
 * first point that is kept, so a series read again (a stored snapshot) stays where it is.
 */
export function normaliseStatistics(record: unknown, rules: StatisticsRules): unknown {
  if (record === null || record === undefined) return {}
  if (!isRecord(record)) return record
  // An answer is checked and then created: both read the same rebased copy.
  let done = normalised.get(rules)
  if (!done) normalised.set(rules, (done = new WeakMap()))
  const known = done.get(record)
  if (known) return known
  const result = rebased(record, rules)
  done.set(record, result)
  return result
}

const normalised = new WeakMap<StatisticsRules, WeakMap<object, unknown>>()

function rebased(record: PointRecord, rules: StatisticsRules): unknown {
  const data = record.data
  if (!Array.isArray(data) || data.length === 0) return record

  const keeps = (point: unknown): point is PointRecord => isRecord(point) && rules.requiredMembers.every((member) => point[member] !== null)
  const allKept = data.every(keeps)
  const kept = allKept ? (data as PointRecord[]) : data.filter(keeps)
  const first = kept.find((point) => typeof point.twr === "number")
  const base = typeof first?.twr === "number" ? first.twr : 0
  // A series read again (a stored record) starts at 0 already: nothing to copy.
  if (allKept && base === 0) return record
  const lower = (value: unknown) => (typeof value === "number" ? value - base : value)
  const rebased = kept.map((point) => {
    const copy: PointRecord = { ...point, twr: lower(point.twr) }
    if (!("twr" in point)) delete copy.twr
    for (const member of rules.rebasedMembers) {
      if (member in point) copy[member] = lower(point[member])
    }
    return copy
  })
  return { ...record, data: rebased }
}
