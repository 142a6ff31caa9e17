/*
 * Pins the helpers behind the login's number field with tables of input and expected results. The
 * field first cleans an edit with personalNumberInput; validity, the shown form and the 12-digit
 * form sent to the api are then worked out from what was kept. An invalid number is shown
 * unchanged and has no form to send, hence undefined.
 */
import { displayPersonalNumber, isValidPersonalNumber, longPersonalNumber, personalNumberInput } from "./personal-number"

// A short number gets its century from the separator: with a hyphen or none 1212121212 becomes
// 201212121212, with a plus 191212121212. The last digit is a check digit, so 1213 fails where
// 1212 passes. Day 72 is valid as in a coordination number, which adds 60 to the day.
describe("the personal number of the login", () => {
  it.each([
    // typed, valid, shown, sent
    ["191212121212", true, "19121212-1212", "191212121212"],
    ["19121212-1212", true, "19121212-1212", "191212121212"],
    ["1212121212", true, "121212-1212", "201212121212"],
    ["121212-1212", true, "121212-1212", "201212121212"],
    ["121212+1212", true, "121212+1212", "191212121212"],
    ["121272-1219", true, "121272-1219", "201212721219"],
    ["19121212-1213", false, "19121212-1213", undefined],
    ["191212121213", false, "191212121213", undefined],
    ["19121212-121", false, "19121212-121", undefined],
    ["19121212 1212", false, "19121212 1212", undefined],
    ["", false, "", undefined],
  ])("%s", (typed, valid, shown, sent) => {
    expect(isValidPersonalNumber(typed)).toBe(valid)
    expect(displayPersonalNumber(typed)).toBe(shown)
    expect(longPersonalNumber(typed)).toBe(sent)
  })
})

// Blanks inside a number make it invalid above, but the field drops them first, non-breaking ones
// too. Digits beyond the full length are cut: 19121212-12123456 keeps 19121212-1212.
describe("what the field keeps of a pasted or typed edit", () => {
  it.each([
    // edit, kept, valid once kept
    ["19121212 - 1212", "19121212-1212", true],
    [" 191212121212 ", "191212121212", true],
    ["1912 1212 1212", "191212121212", true],
    ["19121212\u00a0-\u00a01212", "19121212-1212", true],
    ["19121212-12123456", "19121212-1212", true],
    ["", "", false],
  ])("%j keeps %j", (edit, kept, valid) => {
    expect(personalNumberInput(edit)).toBe(kept)
    expect(isValidPersonalNumber(personalNumberInput(edit))).toBe(valid)
  })

  it.each([
    // the dash, edit, kept, sent
    ["an en dash", "19121212\u20131212", "19121212-1212", "191212121212"],
    ["an em dash", "19121212\u20141212", "19121212-1212", "191212121212"],
    ["a non-breaking hyphen", "19121212\u20111212", "19121212-1212", "191212121212"],
    ["a hyphen", "19121212\u20101212", "19121212-1212", "191212121212"],
    ["a figure dash", "19121212\u20121212", "19121212-1212", "191212121212"],
    ["a minus sign", "19121212\u22121212", "19121212-1212", "191212121212"],
    ["a full-width hyphen-minus", "19121212\uff0d1212", "19121212-1212", "191212121212"],
    ["an en dash between blanks", "19121212 \u2013 1212", "19121212-1212", "191212121212"],
    ["an en dash of the short form", "121212\u20131212", "121212-1212", "201212121212"],
    ["a dash alone", "\u2014", "-", undefined],
  ])("%s reads as the hyphen", (_, edit, kept, sent) => {
    expect(personalNumberInput(edit)).toBe(kept)
    // The table has no column for validity: a number counts as valid exactly when a form to send
    // is expected.
    expect(isValidPersonalNumber(personalNumberInput(edit))).toBe(sent !== undefined)
    expect(longPersonalNumber(personalNumberInput(edit))).toBe(sent)
  })
})
