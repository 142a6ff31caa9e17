/*
 * Pins how the two lookups turn a portfolio type or a risk level into a drawing. Results are
 * compared by identity, so a different component that looks alike would not pass.
 */
import { PortfolioTypeIcons, toLowerCamelCase } from "./portfolio-type-icons"
import { RiskLevelIcons } from "./risk-level-icons"

describe("PortfolioTypeIcons.byType", () => {
  // "constructor" is a member that plain objects inherit; its row fails if the lookup stops
  // checking for own keys.
  test.each([
    ["holiday residence", PortfolioTypeIcons.holidayResidence],
    ["holiday_residence", PortfolioTypeIcons.holidayResidence],
    ["holidayResidence", PortfolioTypeIcons.holidayResidence],
    ["Holiday-Residence", PortfolioTypeIcons.holidayResidence],
    ["employer_pension", PortfolioTypeIcons.pension],
    ["private_pension", PortfolioTypeIcons.pension],
    ["buffer", PortfolioTypeIcons.buffer],
    ["yacht", undefined],
    ["constructor", undefined],
    ["", undefined],
    [undefined, undefined],
  ])("%p gives its drawing", (type, icon) => {
    expect(PortfolioTypeIcons.byType(type)).toBe(icon)
  })

  test("lower camel case splits at blanks, underscores, hyphens and case changes", () => {
    expect(toLowerCamelCase("HOLIDAY_RESIDENCE")).toBe("holidayResidence")
    expect(toLowerCamelCase("  employer  pension ")).toBe("employerPension")
  })
})

// 1 and 6 lie just outside the levels that have a drawing; both must give undefined, as must a
// missing level.
test.each([
  [1, undefined],
  [2, RiskLevelIcons.risk2],
  [5, RiskLevelIcons.risk5],
  [6, undefined],
  [undefined, undefined],
  [null, undefined],
])("RiskLevelIcons.byRisk(%p)", (risk, icon) => {
  expect(RiskLevelIcons.byRisk(risk)).toBe(icon)
})
