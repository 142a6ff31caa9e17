// Reads the ISO-8601 times the service and the stored records write, by character position
// for the fixed forms: years of daily points are read on every start, and moment's parser
// takes several times as long.

// "2024-05-06", "2024-05-06T07:00", "2024-05-06T07:00:00.123Z", "2024-05-06T07:00:00+02:00"
const COMMON_FORM = /^(\d{4})-(\d{2})-(\d{2})(?:T(\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,3}))?)?(Z|([+-])(\d{2}):(\d{2}))?)?$/

const DAY = 86400000
const DAYS_IN_MONTH = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31]
const isLeapYear = (year: number) => (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0

const DASH = 45
const PLUS = 43
const COLON = 58
const POINT = 46
const LETTER_T = 84
const LETTER_Z = 90

const digit = (text: string, at: number) => {
  const code = text.charCodeAt(at) - 48
  return code >= 0 && code <= 9 ? code : Number.NaN
}
const twoDigits = (text: string, at: number) => digit(text, at) * 10 + digit(text, at + 1)

/** The offset in minutes a text of 25 characters ends with ("+02:00"); undefined for another ending. */
export function writtenOffset(text: string): number | undefined {
  if (text.length !== 25 || text.charCodeAt(10) !== LETTER_T) return undefined
  const sign = text.charCodeAt(19)
  if ((sign !== PLUS && sign !== DASH) || text.charCodeAt(22) !== COLON) return undefined
  return (sign === DASH ? -1 : 1) * (twoDigits(text, 20) * 60 + twoDigits(text, 23))
}

/** Days from 1970-01-01 to a day of the Gregorian calendar; `month` counts from 0. */
function daysFromCivil(year: number, month: number, day: number): number {
  const y = month < 2 ? year - 1 : year
  const era = ((y >= 0 ? y : y - 399) / 400) | 0
  const yearOfEra = y - era * 400
  const dayOfYear = (((153 * (month < 2 ? month + 10 : month - 2) + 2) / 5) | 0) + day - 1
  return era * 146097 + yearOfEra * 365 + ((yearOfEra / 4) | 0) - ((yearOfEra / 100) | 0) + dayOfYear - 719468
}

/** Date.UTC of a checked day, by arithmetic; Date.UTC itself reads the years 0 to 99 as 1900 to 1999. */
const utcDay = (year: number, month: number, day: number) => daysFromCivil(year, month, day) * DAY

function checkedTime(year: number, month: number, day: number, hour: number, minute: number, second: number, millis: number, offset: number) {
  // NaN from a stray character fails every comparison below.
  if (!(year >= 0 && month >= 0 && month <= 11 && day >= 1 && day <= (month === 1 && isLeapYear(year) ? 29 : DAYS_IN_MONTH[month]!))) return undefined
  if (!(hour >= 0 && hour <= 23 && minute >= 0 && minute <= 59 && second >= 0 && second <= 59)) return undefined
  if (!(offset >= -18 * 60 && offset <= 18 * 60) || !(millis >= 0)) return undefined
  return utcDay(year, month, day) + ((hour * 60 + minute - offset) * 60 + second) * 1000 + millis
}

/**
 * The forms the server and the stored record use ("2024-05-06", "2024-05-06T07:00:00+02:00",
 * "2024-05-06T07:00:00.000Z"), read by position; anything else goes to the pattern.
 */
function fixedFormTime(text: string): number | undefined {
  const length = text.length
  if (length !== 10 && length !== 20 && length !== 24 && length !== 25) return undefined
  if (text.charCodeAt(4) !== DASH || text.charCodeAt(7) !== DASH) return undefined
  const year = twoDigits(text, 0) * 100 + twoDigits(text, 2)
  const month = twoDigits(text, 5) - 1
  const day = twoDigits(text, 8)
  if (length === 10) return checkedTime(year, month, day, 0, 0, 0, 0, 0)
  if (text.charCodeAt(10) !== LETTER_T || text.charCodeAt(13) !== COLON || text.charCodeAt(16) !== COLON) return undefined
  const hour = twoDigits(text, 11)
  const minute = twoDigits(text, 14)
  const second = twoDigits(text, 17)
  if (length === 20) return text.charCodeAt(19) === LETTER_Z ? checkedTime(year, month, day, hour, minute, second, 0, 0) : undefined
  if (length === 24) {
    if (text.charCodeAt(19) !== POINT || text.charCodeAt(23) !== LETTER_Z) return undefined
    return checkedTime(year, month, day, hour, minute, second, digit(text, 20) * 100 + twoDigits(text, 21), 0)
  }
  const offset = writtenOffset(text)
  return offset === undefined ? undefined : checkedTime(year, month, day, hour, minute, second, 0, offset)
}

/**
 * Milliseconds since the epoch of the common ISO-8601 forms; undefined for anything else,
 * and for a day or time that does not exist (30 February, 24:00). Without an offset the text
 * is a time in UTC, as the service writes it.
 */
export function isoTime(text: string): number | undefined {
  const fixed = fixedFormTime(text)
  if (fixed !== undefined) return fixed
  const parts = COMMON_FORM.exec(text)
  if (!parts) return undefined
  const hour = parts[4] === undefined ? 0 : +parts[4]
  const minute = parts[5] === undefined ? 0 : +parts[5]
  const second = parts[6] === undefined ? 0 : +parts[6]
  const fraction = parts[7]
  const millis = fraction === undefined ? 0 : +fraction * (fraction.length === 1 ? 100 : fraction.length === 2 ? 10 : 1)
  const sign = parts[9]
  const offset = sign === undefined ? 0 : (sign === "-" ? -1 : 1) * (+parts[10]! * 60 + +parts[11]!)
  // moment calls 30 February invalid, where Date.UTC would carry it into March.
  return checkedTime(+parts[1]!, +parts[2]! - 1, +parts[3]!, hour, minute, second, millis, offset)
}
