/*
 * Follows a typed text through a field, first to what it shows and then from that shown text to
 * what it reports.
 */
import { reportedInputValue, shownInputText } from "./input-text-rules"

describe("what a field shows and reports for typed text", () => {
  // Types without a formatter keep their text on screen and are only trimmed when reported.
  // "toString" guards the own-property check: a plain lookup would find the method inherited from
  // Object.prototype.
  test.each([
    ["personalnumber", "198001011234", "19800101-1234", "198001011234"],
    ["personalnumber", "8001011234", "800101-1234", "8001011234"],
    ["clearingnumber", "83279", "8327-9", "83279"],
    ["accountnumber", "1234567890", "123 456 7890", "1234567890"],
    ["accountnumber", "12 34-56", "12 345 6", "123456"],
    ["text", " abc ", " abc ", "abc"],
    ["email", " anna@example.se ", " anna@example.se ", "anna@example.se"],
    ["mobile", "070-123 45 67 ", "070-123 45 67 ", "070-123 45 67"],
    ["unknown-kind", " 12 ", " 12 ", "12"],
    ["toString", " 12 ", " 12 ", "12"],
  ])("a %s field typed %j shows %j and reports %j", (type, typed, shown, reported) => {
    const text = shownInputText(type, typed)
    expect(text).toBe(shown)
    expect(reportedInputValue(type, text)).toBe(reported)
  })
})
