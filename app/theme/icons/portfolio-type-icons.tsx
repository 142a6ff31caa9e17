/*
 * Draws the savings goals as 48 by 48 line icons and finds the right one for a type given as text.
 * The drawings are collected in byKey, whose keys are in lower camel case. A lookup first brings
 * the text into that same form with toLowerCamelCase and then accepts it only as an own key of
 * byKey. A new goal therefore needs a drawing and a lower camel case key, and no change to the
 * lookup.
 */
import React from "react"
import { Circle, G, Path, Rect } from "react-native-svg"

import { createDrawing } from "./drawing"
import { DrawingColors } from "./drawing-colors"
import type { IconComponent } from "./icon-props"

// Line drawings in the caller's colour, one per savings goal.
const line = (color: string) => ({ stroke: color, strokeWidth: 2.5, strokeLinecap: "round" as const, strokeLinejoin: "round" as const, fill: "none" })

/**
 * Fixes the canvas at 48 by 48 and the default colour, so path coordinates in the drawings below
 * are in that square.
 */
const drawing = (displayName: string, draw: (color: string) => React.ReactNode) =>
  createDrawing({ displayName, width: 48, height: 48, defaultColor: DrawingColors.ink, draw })

const Buffer = drawing("BufferIcon", (color) => (
  <G {...line(color)}>
    <Path d="M24 6 L40 12 V24 C40 33 33 39 24 42 C15 39 8 33 8 24 V12 Z" />
    <Path d="M17 24 L22 29 L31 19" />
  </G>
))

const Child = drawing("ChildIcon", (color) => (
  <G {...line(color)}>
    <Circle cx={24} cy={14} r={6} />
    <Path d="M14 40 C14 30 18 24 24 24 C30 24 34 30 34 40" />
    <Path d="M24 8 C26 5 29 5 30 7" />
  </G>
))

const HolidayResidence = drawing("HolidayResidenceIcon", (color) => (
  <G {...line(color)}>
    <Path d="M6 24 L24 9 L42 24" />
    <Path d="M11 20 V40 H37 V20" />
    <Rect x={20} y={28} width={8} height={12} />
    <Circle cx={38} cy={8} r={3} />
  </G>
))

const PensionIcon = drawing("PensionIcon", (color) => (
  <G {...line(color)}>
    <Circle cx={24} cy={24} r={16} />
    <Path d="M24 14 V24 L31 29" />
    <Path d="M8 42 H40" />
  </G>
))

const Pet = drawing("PetIcon", (color) => (
  <G {...line(color)}>
    <Circle cx={14} cy={18} r={3.5} />
    <Circle cx={22} cy={11} r={3.5} />
    <Circle cx={30} cy={11} r={3.5} />
    <Circle cx={37} cy={18} r={3.5} />
    <Path d="M16 35 C16 27 21 23 25 23 C30 23 34 27 34 35 C34 40 29 40 25 38 C21 40 16 40 16 35 Z" />
  </G>
))

const Residence = drawing("ResidenceIcon", (color) => (
  <G {...line(color)}>
    <Path d="M6 24 L24 8 L42 24" />
    <Path d="M11 20 V41 H37 V20" />
    <Rect x={19} y={27} width={10} height={14} />
  </G>
))

const Seed = drawing("SeedIcon", (color) => (
  <G {...line(color)}>
    <Path d="M24 42 V22" />
    <Path d="M24 26 C24 16 16 12 9 13 C9 21 14 26 24 26 Z" />
    <Path d="M24 22 C24 13 31 8 39 9 C39 17 33 22 24 22 Z" />
  </G>
))

const Surplus = drawing("SurplusIcon", (color) => (
  <G {...line(color)}>
    <Path d="M8 38 L18 26 L26 32 L40 14" />
    <Path d="M31 14 H40 V23" />
  </G>
))

const Travel = drawing("TravelIcon", (color) => (
  <G {...line(color)}>
    <Path d="M6 28 L42 14 C44 13 45 16 43 17 L12 33 L6 28 Z" />
    <Path d="M20 22 L14 12 L18 11 L28 19" />
    <Path d="M24 29 L28 38 L32 37 L31 26" />
  </G>
))

const Vehicle = drawing("VehicleIcon", (color) => (
  <G {...line(color)}>
    <Path d="M6 30 V24 L11 15 H37 L42 24 V30 Z" />
    <Path d="M6 24 H42" />
    <Circle cx={14} cy={33} r={4} />
    <Circle cx={34} cy={33} r={4} />
  </G>
))

/**
 * The three pension keys share one component, so "employer_pension" and "private_pension" give the
 * very drawing that "pension" gives. Keys must be in the form toLowerCamelCase returns, or byType
 * cannot reach them.
 */
const byKey = {
  buffer: Buffer,
  child: Child,
  holidayResidence: HolidayResidence,
  pension: PensionIcon,
  pet: Pet,
  residence: Residence,
  seed: Seed,
  surplus: Surplus,
  travel: Travel,
  vehicle: Vehicle,
  employerPension: PensionIcon,
  privatePension: PensionIcon,
} satisfies Record<string, IconComponent>

/**
 * The same object under a wider type, so that it can be indexed with a computed string; byKey
 * itself keeps its exact keys for the spread below.
 */
const lookup: Readonly<Record<string, IconComponent>> = byKey

/** "holiday residence", "holiday_residence", "Holiday-Residence" and "holidayResidence" all give "holidayResidence". */
export function toLowerCamelCase(text: string): string {
  // Splits at separators first, then between a small letter or digit and a capital.
  // "holidayResidence" becomes "holiday" and "Residence", while "HOLIDAY" has no such change and
  // stays whole. Blanks at the ends leave empty words, which are dropped.
  const words = text
    .split(/[\s_-]+/)
    .flatMap((part) => part.replace(/([a-z0-9])([A-Z])/g, "$1 $2").split(" "))
    .filter((word) => word !== "")
    .map((word) => word.toLowerCase())
  // The words are in lower case by now: "holiday" and "residence" join to "holidayResidence". With
  // no words the result is the empty string, which is no key of byKey.
  return words.map((word, index) => (index === 0 ? word : word.charAt(0).toUpperCase() + word.slice(1))).join("")
}

/** The drawings of the savings goals, and the lookup by a type as the service writes it. */
export const PortfolioTypeIcons = {
  ...byKey,
  byType(type: string | null | undefined): IconComponent | undefined {
    if (typeof type !== "string") return undefined
    const key = toLowerCamelCase(type)
    // The own-key check keeps inherited members such as "constructor" from being returned as
    // icons. It asks byKey and not the exported record, so "byType" finds nothing either.
    return Object.prototype.hasOwnProperty.call(byKey, key) ? lookup[key] : undefined
  },
}
