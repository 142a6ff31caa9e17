import type { ComponentType } from "react"
import type { StyleProp, ViewStyle } from "react-native"

/** What every icon of the app takes; further properties go to the drawing unchanged. */
export interface IconProps {
  /** Size in points; without it the drawing's own size applies. */
  width?: number
  height?: number
  /** Colour of the drawing's single-colour parts; the brand marks ignore it. */
  color?: string
  style?: StyleProp<ViewStyle>
  testID?: string
  [further: string]: unknown
}

export type IconComponent = ComponentType<IconProps>
