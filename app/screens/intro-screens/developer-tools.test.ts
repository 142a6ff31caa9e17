/*
 * A development build turns the tools on without any setting; otherwise "true" does, while "1", an
 * empty string and undefined do not.
 */
import { developerToolsEnabled } from "./developer-tools"

describe("developer tools", () => {
  it.each([
    [true, undefined, true],
    [false, "true", true],
    [false, undefined, false],
    [false, "1", false],
    [false, "", false],
  ])("a development build %s with the setting %s: %s", (isDevelopment, setting, expected) => {
    expect(developerToolsEnabled(isDevelopment, setting)).toBe(expected)
  })
})
