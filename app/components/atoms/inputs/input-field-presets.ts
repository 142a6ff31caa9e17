/*
 * Holds the lookups that turn a field's type into keyboard and autofill settings, and its state
 * into border width and colours. They keep no state of their own, so a field can call them on each
 * render and spread or merge the results.
 */
import type { TextInputProps } from "react-native"

import type { Theme } from "app/models/theme-store"

export type InputFieldState = "unfocused" | "focused" | "alerted"

type EntrySettings = Pick<TextInputProps, "keyboardType" | "autoComplete" | "textContentType" | "dataDetectorTypes" | "autoCapitalize" | "autoCorrect">

const numeric: EntrySettings = { keyboardType: "numeric", dataDetectorTypes: "none" }

/** Keyboard, autofill and phone-number detection of each field type. */
export const EntrySettingsByType: Readonly<Record<string, EntrySettings>> = {
  text: { keyboardType: "default", dataDetectorTypes: "none" },
  email: {
    keyboardType: "email-address",
    autoComplete: "email",
    textContentType: "emailAddress",
    autoCapitalize: "none",
    autoCorrect: false,
    dataDetectorTypes: "none",
  },
  mobile: { keyboardType: "phone-pad", autoComplete: "tel", textContentType: "telephoneNumber", dataDetectorTypes: "phoneNumber" },
  personalnumber: numeric,
  clearingnumber: numeric,
  accountnumber: numeric,
}

/**
 * For types without an entry in the table: detection is off and the rest is left to the platform.
 */
const platformDefault: EntrySettings = { dataDetectorTypes: "none" }

/**
 * The own-property check matters because `type` may be any string: "constructor" would otherwise
 * find the function inherited from `Object.prototype` instead of settings.
 */
export function entrySettingsOf(type: string): EntrySettings {
  return Object.prototype.hasOwnProperty.call(EntrySettingsByType, type) ? (EntrySettingsByType[type] ?? platformDefault) : platformDefault
}

/**
 * An unfocused field has width 1 even without `bordered`; its border is then transparent.
 */
export const BorderWidthByState: Readonly<Record<InputFieldState, number>> = { unfocused: 1, focused: 2, alerted: 2 }

export interface InputFieldLook {
  borderColor: string
  caretColor: string
  backgroundColor: string
  textColor: string
}

/** Colours of a field in a state, for light or dark surfaces. */
export function inputFieldLook(theme: Theme, state: InputFieldState, bordered: boolean, darkStyle: boolean): InputFieldLook {
  const caret = darkStyle ? theme.textColor("contrast") : theme.color("accent")
  // `bordered` counts only while unfocused; a focused or alerted field shows a coloured border
  // either way.
  const borderColor = {
    unfocused: bordered ? theme.buttonColor("secondary") : "transparent",
    focused: darkStyle ? theme.textColor("secondary") : theme.color("accent"),
    alerted: theme.color("error"),
  }[state]
  return {
    borderColor,
    caretColor: state === "alerted" ? theme.color("error") : caret,
    backgroundColor: darkStyle ? theme.textColor("secondary") : theme.cardColor("primary"),
    textColor: darkStyle ? theme.textColor("contrast") : theme.textColor("primary"),
  }
}
