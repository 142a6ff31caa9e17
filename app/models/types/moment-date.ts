import { type IType, types } from "mobx-state-tree"

import { type Moment, moment } from "app/utils/moment"
import { toLocalMoment } from "app/utils/to-local-moment"

/** What a `MomentDate` field accepts: an ISO-8601 text from the server or a stored snapshot, or a date. */
export type MomentDateInput = string | number | Date

function isValidDate(value: unknown): boolean {
  if (typeof value === "string") return moment.utc(value, moment.ISO_8601, true).isValid()
  if (typeof value === "number" || value instanceof Date || Array.isArray(value)) return moment.utc(value).isValid()
  return false
}

const momentDate = types.custom<string, Moment>({
  name: "MomentDate",
  fromSnapshot(value) {
    return toLocalMoment(value)
  },
  toSnapshot(value) {
    // moment's default form: local time with offset, whole seconds ("2024-05-06T07:00:00+02:00").
    return value.clone().local().format()
  },
  isTargetType(value) {
    // Only an object can be a moment: an empty optional field is asked too, and need not load
    // the date library.
    return typeof value === "object" && value !== null && moment.isMoment(value)
  },
  getValidationMessage(value: unknown) {
    if (value === null || value === undefined) return "null or undefined is not in valid date"
    if (isValidDate(value)) return ""
    return `"${String(value)}" is not in valid date`
  },
})

/** A date-time held as a moment in local time; snapshots are ISO-8601 texts with offset. */
export const MomentDate = momentDate as unknown as IType<MomentDateInput | Moment, string, Moment>
