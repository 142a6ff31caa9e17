/*
 * Builds the general symbols, mostly from the glyph font. Two SVG drawings complete pairs of plain
 * and filled forms: AccountBalance is drawn and its filled partner is a glyph, while ChangeHistory
 * is a glyph and its filled partner is drawn. Keys need not match glyph names: Person takes the
 * glyph "person-outline" and PersonFilled takes "person", so read the glyph from the entry instead
 * of inferring it from the key.
 */
import { AccountBalanceOutline, ChangeHistoryFilled } from "./drawings/outline-symbols"
import { createGlyphIcon } from "./glyph-icon"

/** General-purpose symbols named after the Material icons. */
export const MaterialIcons = {
  Add: createGlyphIcon("add", "Add"),
  AddCircle: createGlyphIcon("add-circle-outline", "AddCircle"),
  DoNotDisturb: createGlyphIcon("do-not-disturb", "DoNotDisturb"),
  Back: createGlyphIcon("chevron-right", "Back"),
  Renew: createGlyphIcon("autorenew", "Renew"),
  AccountBalance: AccountBalanceOutline,
  AccountBalanceFilled: createGlyphIcon("account-balance", "AccountBalanceFilled"),
  ChangeHistory: createGlyphIcon("change-history", "ChangeHistory"),
  ChangeHistoryFilled,
  Public: createGlyphIcon("public", "Public"),
  Person: createGlyphIcon("person-outline", "Person"),
  PersonFilled: createGlyphIcon("person", "PersonFilled"),
  CheckCircle: createGlyphIcon("check-circle", "CheckCircle"),
  Check: createGlyphIcon("check", "Check"),
  Work: createGlyphIcon("work-outline", "Work"),
  Tune: createGlyphIcon("tune", "Tune"),
  Edit: createGlyphIcon("edit", "Edit"),
  West: createGlyphIcon("west", "West"),
  OpenInNew: createGlyphIcon("open-in-new", "OpenInNew"),
  VolunteerActivism: createGlyphIcon("volunteer-activism", "VolunteerActivism"),
  Star: createGlyphIcon("star-border", "Star"),
  Question: createGlyphIcon("help-outline", "Question"),
  Mail: createGlyphIcon("mail-outline", "Mail"),
  Description: createGlyphIcon("description", "Description"),
  Logout: createGlyphIcon("logout", "Logout"),
  Error: createGlyphIcon("error-outline", "Error"),
  Settings: createGlyphIcon("settings", "Settings"),
  Sms: createGlyphIcon("sms", "Sms"),
  Clear: createGlyphIcon("clear", "Clear"),
  Expand: createGlyphIcon("expand-more", "Expand"),
  ClearDay: createGlyphIcon("wb-sunny", "ClearDay"),
  Warning: createGlyphIcon("warning-amber", "Warning"),
  Info: createGlyphIcon("info-outline", "Info"),
} as const

/**
 * Derived from the record, so removing or renaming an entry turns typed uses of the old name into
 * compile errors.
 */
export type MaterialIconName = keyof typeof MaterialIcons
