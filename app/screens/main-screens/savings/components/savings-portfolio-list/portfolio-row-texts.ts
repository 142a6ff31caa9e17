import type { StringNumber } from "app/models/types"

/** The account row's market value: whole kronor; nothing without a value. */
export const marketValueText = (value: StringNumber | undefined): string | undefined => value?.toFormatedString()

/** The account row's development: whole kronor with "+" above 0, the Swedish minus below, no sign for 0. */
export const developmentText = (value: StringNumber | undefined): string | undefined =>
  value?.toFormatedString({ decimalPlaces: 0, absolute: false, alwaysShowSign: true })
