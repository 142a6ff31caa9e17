/** What the picker needs of a country of the reference data. */
export interface PickableCountry {
  code: string
  name?: string | null
}

/** Which list of the reference data a picker shows. */
export type CountryPickerType = "countries" | "taxCountries" | "registeredCountry" | (string & {})

export interface CountryLists<C> {
  countries: readonly C[]
  taxCountries: readonly C[]
}

export interface PreparedCountries<C> {
  countries: C[]
  /** Row of the initial country; undefined when none was asked for or it is not in the list. */
  initialIndex: number | undefined
  letters: string[]
}

const firstLetter = (name: string | null | undefined) => (name ?? "").charAt(0).toLocaleUpperCase("sv-SE")

/**
 * The letters of the index in list order, one per run of names with the same first letter.
 * They are not sorted: the service gives its lists in Swedish order, so Å, Ä and Ö come last.
 */
export function indexLetters(countries: readonly PickableCountry[]): string[] {
  const letters: string[] = []
  for (const country of countries) {
    const letter = firstLetter(country.name)
    // A nameless country has no letter to jump to.
    if (letter !== "" && letter !== letters[letters.length - 1]) letters.push(letter)
  }
  return letters
}

/** The list, initial row and letters a picker works with, prepared once when it shows. */
export function prepareCountries<C extends PickableCountry>(
  lists: CountryLists<C>,
  type: CountryPickerType,
  filter: readonly string[] = [],
  initialCode?: string,
): PreparedCountries<C> {
  const source = type === "taxCountries" ? lists.taxCountries : lists.countries
  const countries = source.filter((country) => !filter.includes(country.code))
  const found = initialCode === undefined ? -1 : countries.findIndex((country) => country.code === initialCode)
  return { countries, initialIndex: found === -1 ? undefined : found, letters: indexLetters(countries) }
}

/**
 * The index of the letter under a touch at height `y` of a column `height` high holding
 * `count` letters: the nearest slot, held within the column. Undefined while unmeasured.
 */
export function letterIndexAt(y: number, height: number, count: number): number | undefined {
  if (height <= 0 || count <= 0) return undefined
  const slot = height / count
  const index = Math.round((Number.isFinite(y) ? y : 0) / slot)
  return Math.min(Math.max(index, 0), count - 1)
}

/** Row of the first country whose name begins with `letter`; undefined when there is none. */
export function firstRowOfLetter(countries: readonly PickableCountry[], letter: string): number | undefined {
  const row = countries.findIndex((country) => firstLetter(country.name) === letter)
  return row === -1 ? undefined : row
}
