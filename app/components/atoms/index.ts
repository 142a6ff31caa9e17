// The atoms index: screens take the library's basic components from here. `Corners` and
// `Grid` stay in their own modules.
export * from "./card/card"
export * from "./header-back-button/header-back-button"
export * from "./header-close-button/header-close-button"
export * from "./header-custom-button/header-custom-button"
export * from "./header-save-button/header-save-button"
export * from "./keyboard-dismiss-area/keyboard-dismiss-area"
export * from "./link/link"
export * from "./question-button/question-button"
export * from "./screen/screen"
export * from "./screen/tablet-padding"
export * from "./text/animated-text"
export * from "./text/bold-text"
export * from "./text/text"
export * from "./inputs"
export {
  RadioButton,
  ToggleButton,
  ThumbLeft,
  ThumbRight,
  Slider,
  type RadioButtonProps,
  type ToggleButtonProps,
  type SliderProps,
} from "../molecules/choice-controls"
export { MainTabBar, MainTabs } from "./main-tab-bar/main-tab-bar"
export * from "./draggable-card/draggable-card"
export * from "./safe-blur-view/safe-blur-view"
export * from "./interactable-graph"
