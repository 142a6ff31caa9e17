import { type IAnyModelType } from "mobx-state-tree"

import { isOneOf } from "app/utils/outside-values"

/** The values a model lists for its member `key`. */
export interface EnumerationRule {
  key: string
  values: readonly string[]
}

/**
 * Clears every rule's member that is missing, empty or not among its values, so the field
 * takes its default. Changes `record` itself, unless it is frozen (a snapshot of the tree).
 */
export function handleEnumerations<T>(record: T, rules: readonly EnumerationRule[]): T {
  if (typeof record !== "object" || record === null) return record
  const target = (Object.isFrozen(record) ? { ...record } : record) as Record<string, unknown>
  for (const { key, values } of rules) {
    if (!isOneOf(values, target[key])) target[key] = undefined
  }
  return target as T
}

/** `model`, reading every record through `handleEnumerations` first. */
export function enumSafeModel<M extends IAnyModelType>(model: M, rules: readonly EnumerationRule[]): M {
  return model.preProcessSnapshot((snapshot: unknown) => handleEnumerations(snapshot, rules)) as M
}
