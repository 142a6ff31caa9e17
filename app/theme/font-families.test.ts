/*
 * Pins the literal family names per platform; the web row covers the fall-through, where a system
 * other than Android gets the iOS name.
 */
import { fontFamilyFor } from "./font-families"

test.each([
  ["ios", "EuclidCircularBRegular", "EuclidCircularB-Regular"],
  ["ios", "EuclidCircularBSemibold", "EuclidCircularB-Semibold"],
  ["android", "EuclidCircularBRegular", "euclid_circular_b_regular"],
  ["android", "EuclidCircularBSemibold", "euclid_circular_b_semibold"],
  ["web", "EuclidCircularBSemibold", "EuclidCircularB-Semibold"],
] as const)("on %s %s is the family %s", (os, name, family) => {
  expect(fontFamilyFor(name, os)).toBe(family)
})
