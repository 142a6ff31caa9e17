import { type FontSource, useFonts } from "expo-font"

/** Loads the app's font families; `[loaded, error]`, the start waiting until one is set. */
export function useAppFonts(fonts: Record<string, FontSource>): [boolean, Error | null] {
  return useFonts(fonts)
}
