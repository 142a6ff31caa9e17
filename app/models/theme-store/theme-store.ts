import { type Instance, type SnapshotIn, types } from "mobx-state-tree"

import { LightTheme } from "app/theme/light-theme"

import { ThemeModel } from "./theme"

const PreferredThemeValues = ["auto", "light", "dark"] as const
export type PreferredTheme = (typeof PreferredThemeValues)[number]
export const PreferredThemeType = types.enumeration("PreferredTheme", [...PreferredThemeValues])

// The one theme: made once, outside the state tree, so it is never part of a snapshot.
const lightTheme = ThemeModel.create(LightTheme)

const ThemeStoreProperties = types
  .model("ThemeStore", {
    // A missing or null preference reads as "auto".
    preferredTheme: types.optional(PreferredThemeType, "auto", [undefined, null]),
  })
  .views(() => ({
    /** The light theme, whatever the preference. */
    get theme() {
      return lightTheme
    },
  }))
  .actions((self) => ({
    setPreferredTheme(preferredTheme: PreferredTheme) {
      self.preferredTheme = preferredTheme
    },
  }))

function isPreferredTheme(value: unknown): value is PreferredTheme {
  return (PreferredThemeValues as readonly unknown[]).includes(value)
}

// The state tree skips type checks in release builds; an unknown preference must still make
// the whole stored snapshot unreadable, so the start-up falls back to a fresh tree.
export const ThemeStoreModel = types.snapshotProcessor(ThemeStoreProperties, {
  preProcessor(snapshot: SnapshotIn<typeof ThemeStoreProperties>) {
    const value: unknown = snapshot?.preferredTheme
    if (value !== undefined && value !== null && !isPreferredTheme(value)) {
      throw new Error("Unknown theme preference in the stored snapshot")
    }
    return snapshot
  },
})

export type ThemeStore = Instance<typeof ThemeStoreModel>
export type ThemeStoreSnapshot = SnapshotIn<typeof ThemeStoreModel>

/** The snapshot of a theme store with the preference "auto". */
export const createDefaultThemeStore = (): ThemeStoreSnapshot => ({ preferredTheme: "auto" })
