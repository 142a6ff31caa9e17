// The brand marks and illustrations keep their own colours, whatever the theme.
export const DrawingColors = {
  ink: "#0D232D",
  white: "#ffffff",
  blush: "#FE9A9A",
  blushLight: "#FFE3E3",
  sand: "#F3EDE6",
  bankId: "#193E4F",
  bankIdLight: "#479CBE",
  swishBlue: "#00A7E1",
  swishGreen: "#78BE20",
  swishRed: "#E3004F",
  swishYellow: "#F6D600",
  sun: "#FFB938",
  sunLight: "#FFE0A3",
  cable: "#3D4F57",
  scales: "#6E7B81",
} as const
