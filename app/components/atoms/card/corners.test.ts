/*
 * Checks the styles made from corner masks and the reverse lookup of the enum.
 */
import { cornerRadii, Corners } from "./corners"

test.each([
  [Corners.None, {}],
  [Corners.All, { borderRadius: 20 }],
  [Corners.TopLeft | Corners.TopRight, { borderTopStartRadius: 20, borderTopEndRadius: 20 }],
  [Corners.BottomRight, { borderBottomEndRadius: 20 }],
])("corner mask %s", (corners, radii) => {
  expect(cornerRadii(corners, 20)).toEqual(radii)
})

test("the enumeration maps both ways", () => {
  // TopLeft | TopRight is 3, a valid mask without a name.
  expect(Corners[3 as Corners]).toBeUndefined()
  expect(Corners[Corners.TopRight]).toBe("TopRight")
})
