type PointRecord = Record<string, unknown>

// Held once: a global is looked up on every use, once a point here.
const isArray = Array.isArray
const isRecord = (value: unknown): value is PointRecord => value !== null && typeof value === "object" && !isArray(value)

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
  if (!isArray(data) || data.length === 0) return record

  const required = rules.requiredMembers
  const keeps = (point: unknown): point is PointRecord => {
    if (!isRecord(point)) return false
    for (let index = 0; index < required.length; index += 1) {
      if (point[required[index]!] === null) return false
    }
    return true
  }
  let allKept = true
  for (let index = 0; index < data.length && allKept; index += 1) allKept = keeps(data[index])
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
