export type MinMax = [number, number] | [undefined, undefined]

type List<T> = readonly (T | null | undefined)[] | null | undefined

function minMax(values: Iterable<number>): [number, number] {
  let min = Infinity
  let max = -Infinity
  // A loop, not Math.min(...values): long series would overflow the call stack.
  for (const value of values) {
    min = Math.min(min, value)
    max = Math.max(max, value)
  }
  return [min, max]
}

function* membersOf<K extends string>(key: K, lists: List<Record<K, number>>[]): Generator<number> {
  for (const list of lists) {
    for (const record of list ?? []) {
      if (record) yield record[key]
    }
  }
}

/** [smallest, largest] of `key` over every record of every given list; missing lists are skipped. */
export function getMinMaxFromArrays<K extends string>(key: K, ...lists: List<Record<K, number>>[]): MinMax {
  if (lists.length === 0) return [undefined, undefined]
  return minMax(membersOf(key, lists))
}

/** [smallest, largest] `y` over every point of every given list; missing lists and points are skipped. */
export function getMinMaxYFromArrays(...lists: List<{ y: number }>[]): MinMax {
  return getMinMaxFromArrays("y", ...lists)
}
