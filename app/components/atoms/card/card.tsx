import { observer } from "mobx-react-lite"
import React, { type ReactNode } from "react"
import { type StyleProp, View, type ViewProps, type ViewStyle } from "react-native"

import { useStores } from "app/models/root-store"
import { ScaledStyleSheet } from "app/theme/scaled-style-sheet"
import { scale } from "app/theme/scaling"

import { cornerRadii, Corners } from "./corners"

// The card reaches this far beyond its parent's content when asked to.
const OUTSIDE_MARGIN = -32

const styles = ScaledStyleSheet.create({
  PRESET: {
    justifyContent: "center",
    paddingTop: "24@vs",
    paddingBottom: "24@vs",
    paddingLeft: "16@s",
    paddingRight: "16@s",
  },
})

export interface CardProps extends Omit<ViewProps, "style"> {
  /** "full" (the default), "flex" (as wide as the content) or design points. */
  width?: "full" | "flex" | number
  /** Design points; anything else leaves the height to the content. */
  height?: "flex" | number
  corners?: Corners | number
  radius?: number
  /** Reach 32 points beyond the parent's content on both sides. */
  noHorizontalMargin?: boolean
  style?: StyleProp<ViewStyle>
  children?: ReactNode
}

function widthStyle(width: CardProps["width"]): ViewStyle {
  if (typeof width === "number") return { width: scale(width) }
  if (width === "flex") return { alignSelf: "flex-start" }
  return { width: "100%" }
}

/** A white rounded container. */
export const Card = observer(function Card({
  width = "full",
  height = "flex",
  corners = Corners.All,
  radius = scale(20),
  noHorizontalMargin = false,
  style,
  children,
  ...rest
}: CardProps) {
  const { theme } = useStores().themeStore
  return (
    <View
      {...rest}
      style={[
        styles.PRESET,
        {
          backgroundColor: theme.cardColor("primary"),
          marginHorizontal: noHorizontalMargin ? OUTSIDE_MARGIN : 0,
          ...cornerRadii(corners, radius),
        },
        noHorizontalMargin ? { width: "auto" } : widthStyle(width),
        typeof height === "number" ? { height: scale(height) } : undefined,
        style,
      ]}
    >
      {children}
    </View>
  )
})
