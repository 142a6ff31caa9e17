export * from "./country-picker"
export * from "./country-picker-modal"
export type { CountryPickerType } from "./country-index"
