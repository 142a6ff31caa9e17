import { Dimensions, PixelRatio } from "react-native"

/** The system font scale; the contract asks for it asynchronously. */
export async function getFontScale(): Promise<number> {
  return PixelRatio.getFontScale()
}

/** The current window in points; in the browser, the viewport. */
export function getWindowSize(): { width: number; height: number } {
  const { width, height } = Dimensions.get("window")
  return { width, height }
}
