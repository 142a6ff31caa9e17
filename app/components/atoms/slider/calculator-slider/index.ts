export * from "./calculator-slider"
export * from "./calculator-slider-scale"
