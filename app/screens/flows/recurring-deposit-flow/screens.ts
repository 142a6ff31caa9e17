// The monthly-saving flow's two screens, which its navigator takes from here.
export * from "./recurring-deposit-details-screen"
export * from "./recurring-deposit-selection-screen"
