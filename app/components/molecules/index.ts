// The molecules index: screens take these through the components index.
export * from "./button/button"
export * from "./profile-item/profile-item"
export {
  AlternativeSelector,
  type AlternativeItem,
  type AlternativeSelectorProps,
  type AlternativeValue,
} from "./choice-controls"
export * from "./error-top-sheet/error-top-sheet"
export * from "./dialog-card/dialog-card"
export * from "./charts"
export * from "./calendar"
export * from "./header-logout-button"
export * from "./screen-pager"
