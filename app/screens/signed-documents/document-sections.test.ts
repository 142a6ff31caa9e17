/*
 * Checks the two text helpers behind the signature screen: section titles cut from markdown, and
 * signing times written in Swedish.
 */
import moment from "moment"

import { documentSections } from "./document-sections"
import { signingTimeText } from "./signing-time-text"

describe("documentSections", () => {
  test("only lines that start with two number signs and a blank open sections", () => {
    const text = "# Avtal\n## Parter\ntext ## inte\n### Underrubrik\n##Utan blank\n ## Indragen\n## Villkor\r\n## Villkor"
    expect(documentSections(text)).toEqual(["Parter", "Villkor", "Villkor"])
  })

  test("a text without sections gives none", () => {
    expect(documentSections("Signerat med BankID.")).toEqual([])
  })
})

describe("signingTimeText", () => {
  // Winter adds one hour to UTC and summer two, so 22:05 on 31 July becomes 00:05 on 1 August.
  test.each([
    ["2024-03-05T13:03:00Z", "05 mars 2024 klockan 14:03"],
    ["2024-07-31T22:05:00Z", "01 augusti 2024 klockan 00:05"],
  ])("%s reads %p in Swedish local time", (iso, expected) => {
    expect(signingTimeText(moment.utc(iso))).toBe(expected)
  })
})
