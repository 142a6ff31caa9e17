// The molecules index; the other molecules join as they are built.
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
