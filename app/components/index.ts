// The one module through which screens take the component library.
export * from "./atoms"
export * from "./molecules"
export * from "./templates"
export * from "./molecules/pick-deposit-day-modal"
