import { TintedBlurView } from "./tinted-blur-view"

// Android's blur is unreliable across devices and the browser build has none: both tint.
export const SafeBlurView = TintedBlurView

export type { SafeBlurViewProps } from "./tinted-blur-view"
