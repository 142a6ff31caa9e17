/*
 * Makes the profile menu's symbols from the glyph font as the module loads. Some glyphs, such as
 * "logout" and "settings", also serve the Material set, but each createGlyphIcon call returns a
 * separate component, so the two are not identical.
 */
import { createGlyphIcon } from "./glyph-icon"

/** Symbols of the profile menu. */
export const ProfileIcons = {
  ChatIcon: createGlyphIcon("chat-bubble-outline", "ChatIcon"),
  ContactIcon: createGlyphIcon("contact-mail", "ContactIcon"),
  DeleteIcon: createGlyphIcon("delete-outline", "DeleteIcon"),
  DeviceDarkIcon: createGlyphIcon("dark-mode", "DeviceDarkIcon"),
  DeviceLightIcon: createGlyphIcon("light-mode", "DeviceLightIcon"),
  FacebookIcon: createGlyphIcon("facebook", "FacebookIcon"),
  HeartIcon: createGlyphIcon("favorite-border", "HeartIcon"),
  InfoIcon: createGlyphIcon("info-outline", "InfoIcon"),
  LogoutIcon: createGlyphIcon("logout", "LogoutIcon"),
  QuestionsIcon: createGlyphIcon("help-outline", "QuestionsIcon"),
  SettingsIcon: createGlyphIcon("settings", "SettingsIcon"),
  SignedDocumentsIcon: createGlyphIcon("assignment-turned-in", "SignedDocumentsIcon"),
  StarIcon: createGlyphIcon("star-border", "StarIcon"),
  UserIcon: createGlyphIcon("person-outline", "UserIcon"),
} as const

/**
 * Follows the record's keys, so a new entry extends this type by itself.
 */
export type ProfileIconName = keyof typeof ProfileIcons
