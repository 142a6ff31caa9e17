export * from "./savings-calculator"
export * from "./horizon-modal"
export * from "./calculator-canvas"
export * from "./horizon-button"
