import { CardStyleInterpolators, HeaderStyleInterpolators, type TransitionPreset, TransitionSpecs } from "@react-navigation/stack"

// The same timing both ways on every platform, so pushed and modal screens feel alike.
const spec = { open: TransitionSpecs.TransitionIOSSpec, close: TransitionSpecs.TransitionIOSSpec }

/** A pushed screen slides in over the full width from the right. */
export const FullSlideFromRight: TransitionPreset = {
  gestureDirection: "horizontal",
  transitionSpec: spec,
  cardStyleInterpolator: CardStyleInterpolators.forHorizontalIOS,
  headerStyleInterpolator: HeaderStyleInterpolators.forFade,
}

/** A modal screen slides up from below. */
export const FullSlideFromBelow: TransitionPreset = {
  gestureDirection: "vertical",
  transitionSpec: spec,
  cardStyleInterpolator: CardStyleInterpolators.forVerticalIOS,
  headerStyleInterpolator: HeaderStyleInterpolators.forFade,
}
