/** The values of the app's one theme. */
export const LightTheme = {
  name: "light",
  dark: false,
  colors: {
    button: {
      primary: "#FE9A9A",
      secondary: "rgba(13, 35, 45, 0.05)",
      accent: "#FE9A9A",
      contrast: "#ffffff",
    },
    card: {
      primary: "#ffffff",
      secondary: "#F7F7F7",
    },
    icon: {
      primary: "#0D232D",
      subtle: "#0D232D",
      lightSubtle: "#0D232D",
      subtleSubtle: "#0D232D",
      contrast: "#ffffff",
    },
    text: {
      primary: "#0D232D",
      secondary: "rgba(61, 79, 87, 1)",
      contrast: "#ffffff",
      subtle: "rgba(110, 123, 129, 1)",
      accent: "#FE9A9A",
      error: "#C11818",
      success: "rgba(0, 140, 98, 1)",
    },
    background: "#F7F7F7",
    subtle: "rgba(13, 35, 45, 0.10)",
    lightSubtle: "rgba(13, 35, 45, 0.05)",
    accent: "#FE9A9A",
    error: "#C11818",
    success: "rgba(0, 140, 98, 1)",
  },
  fonts: {
    regularFontName: "EuclidCircularBRegular",
    boldFontName: "EuclidCircularBSemibold",
  },
  fontSizes: { mini: 12, small: 14, body: 16, h6: 20, h5: 24, h4: 32, h3: 48 },
  spacing: { xs: 4, s: 8, m: 16, l: 24, xl: 48 },
} as const
