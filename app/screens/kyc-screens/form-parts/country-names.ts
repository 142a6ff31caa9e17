/** What naming a country needs of a country list. */
export interface NamedCountry {
  readonly code: string
  readonly name?: string | null
}

/** The country's name in the list; its code when the list has no name for it. */
export function countryName(list: readonly NamedCountry[] | undefined, code: string): string {
  return list?.find((country) => country.code === code)?.name || code
}
