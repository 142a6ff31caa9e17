import { type IType, types } from "mobx-state-tree"

import { finiteNumber } from "app/utils/outside-values"
import { type FormatOptions, toFormatedString } from "app/utils/to-formated-string"

export type StringNumberInput = StringNumber | number | string | null | undefined

function toValue(input: unknown): number {
  if (!input) return 0
  // A number beyond what a number holds is as unreadable as a text that is no number.
  return finiteNumber(typeof input === "number" ? input : String(input)) ?? 0
}

/** A number the server may send as a number or as a numeric text; unreadable input (Infinity included) is 0. */
export class StringNumber {
  readonly value: number

  constructor(input?: unknown) {
    this.value = toValue(input)
  }

  toFormatedString(options?: FormatOptions): string {
    return toFormatedString(this.value, options)
  }

  toString(): string {
    return String(this.value)
  }
}

function hasNumberValue(input: unknown): input is { value: number } {
  return typeof input === "object" && input !== null && typeof (input as { value?: unknown }).value === "number"
}

const stringNumberType = types.custom<number, StringNumber>({
  name: "StringNumberType",
  fromSnapshot(snapshot: unknown) {
    // A record shaped like a StringNumber (e.g. one that went through JSON) keeps its value.
    if (hasNumberValue(snapshot)) return new StringNumber(snapshot.value)
    return new StringNumber(snapshot)
  },
  toSnapshot(value) {
    return value.value
  },
  isTargetType(value) {
    return value instanceof StringNumber
  },
  getValidationMessage() {
    return ""
  },
})

/** A `StringNumber` field: snapshots are plain numbers; numbers, texts, null and missing values read through `StringNumber`. */
export const StringNumberType = stringNumberType as unknown as IType<StringNumberInput, number, StringNumber>
