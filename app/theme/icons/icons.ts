/*
 * Gathers the app's own icon set in one record: components made here from font glyphs, beside
 * drawings imported ready-made. The glyph components are created once, as the module loads, so
 * they keep their identity between renders. The profile set is nested under its own key rather
 * than spread in, so code that walks the record has to skip that key.
 */
import { BankID, Swish, SwishLogo, VelmoraLogo, VelmoraV } from "./drawings/brand-marks"
import { Cable, HeadQuestion, LandingPage, ScalesIcon, Sun } from "./drawings/illustrations"
import { createGlyphIcon } from "./glyph-icon"
import { ProfileIcons } from "./profile-icons"

/** The app's own symbols, its logo and monogram, the BankID and Swish marks and the illustrations. */
export const Icons = {
  AddIcon: createGlyphIcon("add", "AddIcon"),
  ArrowDownIcon: createGlyphIcon("keyboard-arrow-down", "ArrowDownIcon"),
  SubtractIcon: createGlyphIcon("remove", "SubtractIcon"),
  VelmoraLogo,
  VelmoraV,
  CheckIcon: createGlyphIcon("check", "CheckIcon"),
  ChevronIcon: createGlyphIcon("chevron-right", "ChevronIcon"),
  EditIcon: createGlyphIcon("edit", "EditIcon"),
  CustomizeIcon: createGlyphIcon("tune", "CustomizeIcon"),
  QuestionmarkIcon: createGlyphIcon("help-outline", "QuestionmarkIcon"),
  RemoveIcon: createGlyphIcon("remove-circle-outline", "RemoveIcon"),
  ProfileIcons,
  FileDownloadDoneIcon: createGlyphIcon("file-download-done", "FileDownloadDoneIcon"),
  CloseIcon: createGlyphIcon("close", "CloseIcon"),
  TransactionsIcon: createGlyphIcon("swap-horiz", "TransactionsIcon"),
  ErrorIcon: createGlyphIcon("error-outline", "ErrorIcon"),
  Sun,
  CheckShield: createGlyphIcon("verified-user", "CheckShield"),
  SwishLogo,
  ScalesIcon,
  HeadQuestion,
  LandingPage,
  BankID,
  Swish,
  Cable,
} as const

/**
 * ProfileIcons is left out because it holds a record of icons; a name of this type can be rendered
 * directly.
 */
export type IconName = Exclude<keyof typeof Icons, "ProfileIcons">
