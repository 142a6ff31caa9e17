/*
 * Checks the theme store from two sides: which preference is stored, reset or refused, and what
 * the theme's views give. The store is created both alone and inside a small host model, since
 * absent and null stores are settled by the host while a null preference is settled by the store
 * itself. The view tests share one theme and only read from it.
 */
import { getSnapshot, types } from "mobx-state-tree"

import { LightTheme } from "app/theme/light-theme"
import { scale } from "app/theme/scaling"

import { ThemeModel } from "./theme"
import { createDefaultThemeStore, ThemeStoreModel } from "./theme-store"

// Holds the store the way the root store does: absent or null reads as the default.
const Host = types
  .model("Host", { themeStore: types.optional(ThemeStoreModel, createDefaultThemeStore, [undefined, null]) })
  .actions((self) => ({
    // The whole child is replaced, not edited, so the store has to be read from the host again
    // after a reset.
    resetThemeStore() {
      self.themeStore = ThemeStoreModel.create(createDefaultThemeStore())
    },
  }))

describe("theme preference", () => {
  test.each([
    ["a fresh install", {}],
    ["a snapshot without a theme store", { themeStore: undefined }],
    ["a null theme store", { themeStore: null }],
    ["a theme store with a null preference", { themeStore: { preferredTheme: null } }],
  ])("%s reads as auto with the light theme", (_case, snapshot) => {
    const host = Host.create(snapshot)
    expect(host.themeStore.preferredTheme).toBe("auto")
    expect(host.themeStore.theme.name).toBe("light")
  })

  test("a logout drops the preference", () => {
    const host = Host.create({ themeStore: { preferredTheme: "dark" } })
    host.resetThemeStore()
    expect(host.themeStore.preferredTheme).toBe("auto")
  })

  // The preference is kept as chosen but does not select a theme yet: even "dark" gives a theme
  // whose `dark` is false.
  test.each(["auto", "light", "dark"] as const)("%s is stored and still gives the light theme", (preference) => {
    const store = ThemeStoreModel.create(createDefaultThemeStore())
    store.setPreferredTheme(preference)
    expect(store.preferredTheme).toBe(preference)
    expect(store.theme.dark).toBe(false)
    expect(store.theme.colors.background).toBe("#F7F7F7")
  })

  // The strict comparison fails on any extra key, so the theme itself must stay out of the
  // snapshot.
  test("the persisted record holds the preference only", () => {
    const store = ThemeStoreModel.create({ preferredTheme: "dark" })
    expect(getSnapshot(store)).toStrictEqual({ preferredTheme: "dark" })
    expect(ThemeStoreModel.create(JSON.parse(JSON.stringify(getSnapshot(store)))).preferredTheme).toBe("dark")
  })

  // The host's default stands in for undefined and null alone; a wrong value throws instead of
  // quietly becoming "auto".
  test("an unknown stored preference makes the snapshot unreadable", () => {
    expect(ThemeStoreModel.is({ preferredTheme: "sepia" })).toBe(false)
    expect(() => Host.create({ themeStore: { preferredTheme: "sepia" } } as never)).toThrow()
  })

  test("an unknown stored preference is refused in release builds too, where type checks are off", () => {
    const mode = process.env.NODE_ENV
    process.env.NODE_ENV = "production"
    try {
      expect(() => ThemeStoreModel.create({ preferredTheme: "sepia" } as never)).toThrow("Unknown theme preference")
    } finally {
      // Put back even when the expectation fails, as the mode is shared by the whole process and
      // later tests would run in production mode.
      process.env.NODE_ENV = mode
    }
  })

  // `toBe` compares identity: two stores with different preferences must give the very same theme
  // object, not an equal copy.
  test("every store shares the one theme", () => {
    expect(ThemeStoreModel.create({}).theme).toBe(ThemeStoreModel.create({ preferredTheme: "dark" }).theme)
  })
})

describe("theme views", () => {
  const theme = ThemeStoreModel.create({}).theme

  test.each([
    ["textColor", "error", "#C11818"],
    ["textColor", "accent", "#FE9A9A"],
    ["buttonColor", "secondary", "rgba(13, 35, 45, 0.05)"],
    ["cardColor", "primary", "#ffffff"],
    ["iconColor", "contrast", "#ffffff"],
    ["color", "subtle", "rgba(13, 35, 45, 0.10)"],
    ["color", "success", "rgba(0, 140, 98, 1)"],
  ] as const)("%s of %s gives %s", (view, name, value) => {
    expect(theme[view](name)).toBe(value)
  })

  // "toString" and "constructor" are inherited by every plain object, so a bare key look-up would
  // return a function for them. "accent" is a text colour but no card colour: a name known to one
  // view may be unknown to another.
  test.each([
    ["textColor", "link"],
    ["textColor", "toString"],
    ["cardColor", "accent"],
    ["color", "button"],
    ["color", "constructor"],
  ] as const)("%s of the unknown name %s gives nothing", (view, name) => {
    expect(theme[view](name)).toBeUndefined()
  })

  // Callers get 32 for "h4" whatever the screen, unlike the chart stroke below, which is scaled.
  test("font sizes are the unscaled design sizes", () => {
    expect(theme.fontSize("h4")).toBe(32)
    expect(theme.fontSize("mini")).toBe(12)
    expect(theme.fontSize("h1")).toBeUndefined()
  })

  // The weight lies in the family name. The strict comparison also wants the `fontWeight` key
  // present, holding undefined.
  test("the bold font on iOS is the semibold family with no weight", () => {
    expect(theme.font("boldFont")).toStrictEqual({ fontFamily: "EuclidCircularB-Semibold", fontWeight: undefined })
    expect(theme.font("regularFont")).toStrictEqual({ fontFamily: "EuclidCircularB-Regular", fontWeight: undefined })
  })

  // The last expectation catches both cuts being given the same font data.
  test("the embedded fonts are WOFF2 data addresses, one per cut", () => {
    const prefix = "data:font/woff2;charset=utf-8;base64,"
    expect(theme.regularFontBase64.startsWith(prefix)).toBe(true)
    expect(theme.boldFontBase64.startsWith(prefix)).toBe(true)
    expect(theme.boldFontBase64).not.toBe(theme.regularFontBase64)
  })

  // The strict comparison allows no `fontFamily` key at all here, not even one holding undefined.
  test("a font name the table lacks gives an empty style and no embedded font", () => {
    const other = ThemeModel.create({ ...LightTheme, name: "other", fonts: { regularFontName: "Missing", boldFontName: "Missing" } })
    expect(other.regularFont).toStrictEqual({})
    expect(other.font("boldFont")).toStrictEqual({})
    expect(other.regularFontBase64).toBe("")
    expect(other.boldFontBase64).toBe("")
  })

  // `card` equals `background` here, although the theme's own primary card colour is "#ffffff".
  test("the navigation theme takes the screen background for its cards", () => {
    const { dark, colors } = theme.navigationTheme
    expect(dark).toBe(false)
    expect(colors).toStrictEqual({
      primary: "#0D232D",
      background: "#F7F7F7",
      card: "#F7F7F7",
      text: "#0D232D",
      border: "rgba(13, 35, 45, 0.10)",
      notification: "#FE9A9A",
    })
  })

  // The expected width goes through `scale` as well, so the test does not depend on the screen
  // size it runs with.
  test("the chart line is a round, scaled accent stroke without fill", () => {
    expect(theme.chartTheme).toStrictEqual({
      data: { fill: "transparent", stroke: "#FE9A9A", strokeWidth: scale(4), strokeLinecap: "round" },
    })
  })
})
