/*
 * Checks the scaling arithmetic and the parsing of size marks against three screens: a phone, a
 * tablet and one of exactly the design size. The functions take the window and the tablet flag as
 * arguments, so no device has to be simulated. Most mark tests compare with the scaling functions,
 * whose own results are pinned by the worked values first.
 */
import { createScaling, resolveSizeMark, resolveSizeMarks } from "./scaling-math"

const phone = createScaling({ width: 390, height: 844 }, false)
const tablet = createScaling({ width: 820, height: 1180 }, true)
const design = createScaling({ width: 414, height: 909 }, false)

describe("scaling functions", () => {
  // The short side gives 390 / 414 = 0.942029, so 16 becomes 15.0725. The moderate form goes half
  // of the way there, to 15.5362, and with factor 0.3 less far, to 15.7217.
  test("worked values on a 390 × 844 phone", () => {
    expect(phone.deviceScale).toBeCloseTo(0.942029, 6)
    expect(phone.scale(16)).toBeCloseTo(15.0725, 4)
    expect(phone.verticalScale(16)).toBeCloseTo(14.8559, 4)
    expect(phone.moderateScale(16)).toBeCloseTo(15.5362, 4)
    expect(phone.moderateScale(16, 0.3)).toBeCloseTo(15.7217, 4)
  })

  // Width gives 820 / 414 × 0.5 = 0.990338 and height 1180 / 909 × 0.6 = 0.778878.
  test("worked values on an 820 × 1180 tablet", () => {
    expect(tablet.scale(100)).toBeCloseTo(99.0338, 4)
    expect(tablet.verticalScale(100)).toBeCloseTo(77.8878, 4)
    expect(tablet.moderateScale(100)).toBeCloseTo(99.7585, 4)
    expect(tablet.moderateVerticalScale(100)).toBeCloseTo(93.3663, 4)
  })

  test("the design screen changes nothing, and landscape equals portrait", () => {
    for (const fn of [design.scale, design.verticalScale, design.moderateScale, design.moderateVerticalScale]) {
      expect(fn(37)).toBeCloseTo(37, 10)
    }
    // Exact equality holds because the sides are sorted into short and long before any arithmetic.
    expect(createScaling({ width: 844, height: 390 }, false).deviceScale).toBe(phone.deviceScale)
  })
})

describe("size marks", () => {
  // "10@ms0" shows that a written factor of 0 counts and does not fall back to the default 0.5.
  test.each([
    ["16@s", phone.scale(16)],
    ["16@vs", phone.verticalScale(16)],
    ["0@s", 0],
    ["-10@s", -phone.scale(10)],
    ["1.125@s", phone.scale(1.125)],
    ["10@ms", 10 + (phone.scale(10) - 10) * 0.5],
    ["16@ms0.3", phone.moderateScale(16, 0.3)],
    ["10@ms0", 10],
    ["10@mvs", phone.moderateVerticalScale(10)],
    ["10@mvs0.25", phone.moderateVerticalScale(10, 0.25)],
    ["16@sr", 15],
  ])("%s resolves", (mark, value) => {
    expect(resolveSizeMark(mark, phone)).toBeCloseTo(value, 10)
  })

  test.each(["1.1234@s", "16@S", "16 @s", "16@ s", "16@sv", "16@s0.5", "16@vs2", "16px", "16", "+16@s", ".5@s", "1e2@s", "16@ms1.234", "@s", "16@s r"])(
    "%s is no mark",
    (text) => {
      expect(resolveSizeMark(text, phone)).toBeUndefined()
    },
  )

  test("a final r rounds halves towards positive infinity", () => {
    // At the design size the scale is exactly 1, so 2.5 is still a true half when it is rounded.
    const exact = createScaling({ width: 414, height: 909 }, false)
    expect(resolveSizeMark("-2.5@sr", exact)).toBe(-2)
    expect(resolveSizeMark("2.5@sr", exact)).toBe(3)
  })

  test("on a tablet the moderate difference is damped once more", () => {
    expect(resolveSizeMark("10@ms", tablet)).toBeCloseTo(10 + (tablet.scale(10) - 10) * 0.5 * 0.5, 10)
  })

  test("a table is resolved at every depth without changing the argument", () => {
    const table = {
      box: {
        padding: "16@s",
        width: "100%",
        borderWidth: 16,
        shadowOffset: { width: "2@s", height: "4@vs" },
        transform: [{ translateX: "10@s" }, { rotate: "45deg" }],
        color: "#fff",
      },
    }
    // A snapshot taken beforehand shows whether resolving wrote into the caller's table.
    const before = JSON.stringify(table)
    const resolved = resolveSizeMarks(table, phone)
    expect(JSON.stringify(table)).toBe(before)
    expect(resolved.box).toEqual({
      padding: phone.scale(16),
      width: "100%",
      borderWidth: 16,
      shadowOffset: { width: phone.scale(2), height: phone.verticalScale(4) },
      transform: [{ translateX: phone.scale(10) }, { rotate: "45deg" }],
      color: "#fff",
    })
  })
})
