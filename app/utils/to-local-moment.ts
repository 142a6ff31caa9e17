import { type Moment, moment } from "app/utils/moment"

export type MomentInput = Moment | Date | string | number | null | undefined

/**
 * Reads a server time (UTC) into the device's time zone. Texts are read as ISO-8601 only:
 * moment's free-form fallback guesses and warns on every call.
 */
export function toLocalMoment(value: MomentInput): Moment {
  if (moment.isMoment(value)) return value.clone().local()
  if (value === null || value === undefined) return moment()
  if (typeof value === "string") return moment.utc(value, moment.ISO_8601).local()
  return moment.utc(value).local()
}
