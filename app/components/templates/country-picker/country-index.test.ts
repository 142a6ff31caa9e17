/*
 * Covers the logic behind a country list with a letter index: choosing and filtering the list,
 * deriving its letters, and turning a touch into a letter and a letter into a row. Nothing is
 * sorted on the way, so the order of each input list carries through to the expected result. The
 * lists are short enough to count the rows by hand.
 */
import { firstRowOfLetter, indexLetters, letterIndexAt, prepareCountries } from "./country-index"

const country = (code: string, name: string) => ({ code, name })
const names = (...list: string[]) => list.map((name, index) => country(`C${index}`, name))

describe("the index letters", () => {
  // A letter is dropped only when it equals the last one kept, and nameless countries are skipped
  // before that comparison.
  test.each([
    ["one letter per run of names", ["Albanien", "Angola", "Belgien", "Chile"], ["A", "B", "C"]],
    ["a letter that comes again later comes again", ["Albanien", "Brasilien", "Algeriet"], ["A", "B", "A"]],
    ["the list's own order, Swedish letters last", ["Zambia", "Åland", "Ägypten", "Österrike"], ["Z", "Å", "Ä", "Ö"]],
    ["names in lower case give upper-case letters", ["åland", "österrike"], ["Å", "Ö"]],
    ["nameless countries give no letter", ["", "Angola", ""], ["A"]],
    ["an empty list has none", [], []],
  ])("%s", (_case, list, letters) => {
    expect(indexLetters(names(...list))).toEqual(letters)
  })
})

describe("preparing the list", () => {
  // SE stands in both lists at different rows and US only in the tax list, so the codes reveal
  // which list was used.
  const lists = {
    countries: [country("SE", "Sverige"), country("NO", "Norge"), country("DK", "Danmark")],
    taxCountries: [country("US", "USA"), country("SE", "Sverige")],
  }

  // Only taxCountries switches the list; any other type, known or not, gets the ordinary
  // countries.
  test.each([
    ["countries", ["SE", "NO", "DK"]],
    ["registeredCountry", ["SE", "NO", "DK"]],
    ["taxCountries", ["US", "SE"]],
    ["anything else", ["SE", "NO", "DK"]],
  ])("type %s offers %j", (type, codes) => {
    expect(prepareCountries(lists, type).countries.map((entry) => entry.code)).toEqual(codes)
  })

  test("the filter leaves countries out, and the letters follow", () => {
    const prepared = prepareCountries(lists, "countries", ["NO"])
    expect(prepared.countries.map((entry) => entry.code)).toEqual(["SE", "DK"])
    expect(prepared.letters).toEqual(["S", "D"])
  })

  // The row is counted after filtering: without NO, DK moves from row 2 to row 1.
  test.each([
    ["in the list", "DK", [], 2],
    ["moved up by the filter", "DK", ["NO"], 1],
    ["removed by the filter", "NO", ["NO"], undefined],
    ["not in the list", "FI", [], undefined],
    ["not given", undefined, [], undefined],
  ])("an initial code %s opens at row %s", (_case, code, filter, row) => {
    expect(prepareCountries(lists, "countries", filter, code).initialIndex).toBe(row)
  })
})

describe("the letter under a touch", () => {
  // Three letters in a column 300 high: slots of 100, rounded to the nearest.
  test.each([
    [40, 0],
    [60, 1],
    [260, 2],
    [500, 2],
    [-30, 0],
    [Number.NaN, 0],
  ])("y %s gives letter %s", (y, index) => {
    // A touch at 60 is 0.6 slots and rounds to 1, while 500 gives 5 and is held at 2. A touch at
    // -30 is held at 0, and NaN counts as height 0.
    expect(letterIndexAt(y, 300, 3)).toBe(index)
  })

  // Without a height or letters there is no slot to divide by, so the result is undefined instead
  // of an index.
  test.each([
    ["an unmeasured column", 0, 3],
    ["a column without letters", 300, 0],
  ])("%s gives none", (_case, height, count) => {
    expect(letterIndexAt(100, height, count)).toBeUndefined()
  })
})

describe("the row of a letter", () => {
  // Albanien and Algeriet share a letter in separate runs, which shows that the first match, row
  // 0, wins.
  const list = names("Albanien", "Brasilien", "Algeriet", "Åland")

  test.each([
    ["A", 0],
    ["B", 1],
    ["Å", 3],
    ["C", undefined],
  ])("%s starts at row %s", (letter, row) => {
    expect(firstRowOfLetter(list, letter)).toBe(row)
  })
})
