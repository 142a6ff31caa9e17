/*
 * Models one theme as a mobx-state-tree tree and reads its colours, sizes and fonts by name. The
 * small group models fix which names exist: the exported name types are derived from their
 * properties, and the lookup views check a name against those same properties at run time, so both
 * follow from one declaration. Other views rebuild the same colours into the shapes the navigator
 * and the charts take, and turn the held font names into embedded fonts. Nothing here changes a
 * theme after it is made.
 */
import { DefaultTheme, type Theme as NavigationTheme } from "@react-navigation/native"
import { type Instance, type SnapshotIn, types } from "mobx-state-tree"
import { type TextStyle } from "react-native"

import { scale } from "app/theme/scaling"
import { embeddedFontOf } from "app/theme/typography"

const ButtonColorsModel = types.model("ButtonColors", {
  primary: types.string,
  secondary: types.string,
  accent: types.string,
  contrast: types.string,
})

const CardColorsModel = types.model("CardColors", {
  primary: types.string,
  secondary: types.string,
})

const IconColorsModel = types.model("IconColors", {
  primary: types.string,
  subtle: types.string,
  lightSubtle: types.string,
  subtleSubtle: types.string,
  contrast: types.string,
})

const TextColorsModel = types.model("TextColors", {
  primary: types.string,
  secondary: types.string,
  contrast: types.string,
  subtle: types.string,
  accent: types.string,
  error: types.string,
  success: types.string,
})

/**
 * The strings are not checked to be colours: the model accepts whatever text it is given. The four
 * groups sit beside single colours, which is why `color` and `SingleColorName` have to tell them
 * apart.
 */
const ThemeColorsModel = types.model("ThemeColors", {
  button: ButtonColorsModel,
  card: CardColorsModel,
  icon: IconColorsModel,
  text: TextColorsModel,
  background: types.string,
  subtle: types.string,
  lightSubtle: types.string,
  accent: types.string,
  error: types.string,
  success: types.string,
})

/**
 * These names are keys for `embeddedFontOf`, not styles. A name it has no font for gives an empty
 * style.
 */
const ThemeFontsModel = types.model("ThemeFonts", {
  regularFontName: types.string,
  boldFontName: types.string,
})

const FontSizesModel = types.model("FontSizes", {
  mini: types.number,
  small: types.number,
  body: types.number,
  h6: types.number,
  h5: types.number,
  h4: types.number,
  h3: types.number,
})

const SpacingModel = types.model("Spacing", {
  xs: types.number,
  s: types.number,
  m: types.number,
  l: types.number,
  xl: types.number,
})

export type ButtonColorName = keyof typeof ButtonColorsModel.properties
export type CardColorName = keyof typeof CardColorsModel.properties
export type IconColorName = keyof typeof IconColorsModel.properties
export type TextColorName = keyof typeof TextColorsModel.properties
/**
 * A further nested group must be added to this list by hand. Otherwise its name would type as a
 * colour while `color` gives undefined for it.
 */
export type SingleColorName = Exclude<keyof typeof ThemeColorsModel.properties, "button" | "card" | "icon" | "text">
export type FontSizeName = keyof typeof FontSizesModel.properties
export type ThemeFontStyle = "regularFont" | "boldFont"

/** A known name gives a value; any other text may give nothing. */
type Lookup<N extends string, Known extends string, V> = N extends Known ? V : V | undefined

export interface ChartTheme {
  data: { fill: string; stroke: string; strokeWidth: number; strokeLinecap: "round" }
}

// Names are checked against the model's declared properties: an instance also answers to
// names such as "toString".
function member<V>(group: object, declared: object, name: string): V | undefined {
  // The cast to V is unchecked, so the caller must name the type the group really holds. `color`
  // asks for unknown because its record holds both strings and groups.
  return Object.prototype.hasOwnProperty.call(declared, name) ? (group as Record<string, V>)[name] : undefined
}

/**
 * `name` is the identifier, so it cannot change once the theme is made. No field has a default: a
 * snapshot that lacks one does not fit the model.
 */
export const ThemeModel = types
  .model("Theme", {
    name: types.identifier,
    dark: types.boolean,
    colors: ThemeColorsModel,
    fonts: ThemeFontsModel,
    fontSizes: FontSizesModel,
    spacing: SpacingModel,
  })
  .views((self) => ({
    get navigationTheme(): NavigationTheme {
      return {
        dark: self.dark,
        colors: {
          primary: self.colors.icon.primary,
          // The navigator's cards are the screens, so they take the screen background.
          background: self.colors.background,
          card: self.colors.background,
          text: self.colors.text.primary,
          border: self.colors.subtle,
          notification: self.colors.accent,
        },
        // The navigator needs fonts for its own header texts; they stay the platform's.
        fonts: DefaultTheme.fonts,
      }
    },
    get chartTheme(): ChartTheme {
      return { data: { fill: "transparent", stroke: self.colors.accent, strokeWidth: scale(4), strokeLinecap: "round" } }
    },
    // An empty style sets no font, so it can be spread into a text style without effect.
    get regularFont(): TextStyle {
      return embeddedFontOf(self.fonts.regularFontName)?.font ?? {}
    },
    get boldFont(): TextStyle {
      return embeddedFontOf(self.fonts.boldFontName)?.font ?? {}
    },
    get regularFontBase64(): string {
      return embeddedFontOf(self.fonts.regularFontName)?.base64 ?? ""
    },
    get boldFontBase64(): string {
      return embeddedFontOf(self.fonts.boldFontName)?.base64 ?? ""
    },
    // The name's type decides the result's: the literal "primary" gives string, a plain string
    // gives string or undefined. The cast is needed because the compiler cannot settle `Lookup`
    // while N is still open.
    buttonColor<N extends string>(name: N): Lookup<N, ButtonColorName, string> {
      return member<string>(self.colors.button, ButtonColorsModel.properties, name) as Lookup<N, ButtonColorName, string>
    },
    cardColor<N extends string>(name: N): Lookup<N, CardColorName, string> {
      return member<string>(self.colors.card, CardColorsModel.properties, name) as Lookup<N, CardColorName, string>
    },
    iconColor<N extends string>(name: N): Lookup<N, IconColorName, string> {
      return member<string>(self.colors.icon, IconColorsModel.properties, name) as Lookup<N, IconColorName, string>
    },
    textColor<N extends string>(name: N): Lookup<N, TextColorName, string> {
      return member<string>(self.colors.text, TextColorsModel.properties, name) as Lookup<N, TextColorName, string>
    },
    // "accent" gives its text; "card" is declared too, but holds a record and so gives undefined.
    color<N extends string>(name: N): Lookup<N, SingleColorName, string> {
      const value = member<unknown>(self.colors, ThemeColorsModel.properties, name)
      // The four groups are records, not colours.
      return (typeof value === "string" ? value : undefined) as Lookup<N, SingleColorName, string>
    },
    fontSize<N extends string>(name: N): Lookup<N, FontSizeName, number> {
      return member<number>(self.fontSizes, FontSizesModel.properties, name) as Lookup<N, FontSizeName, number>
    },
  }))
  .views((self) => ({
    // A second views block, because `self` has the font getters only once the first block is
    // applied.
    font(name: ThemeFontStyle): TextStyle {
      return name === "boldFont" ? self.boldFont : self.regularFont
    },
  }))

export type Theme = Instance<typeof ThemeModel>
export type ThemeSnapshot = SnapshotIn<typeof ThemeModel>
