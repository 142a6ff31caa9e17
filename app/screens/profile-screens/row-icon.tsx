import React from "react"
import type { ViewStyle } from "react-native"

import type { IconComponent } from "app/theme/icons"

import { ProfileIcon } from "./profile-styles"

/** The `leftView` of a profile row: the icon at the row's icon size in the given colour. */
export function rowIcon(Icon: IconComponent, color: string) {
  return (style: ViewStyle) => <Icon width={ProfileIcon.width} height={ProfileIcon.height} color={color} style={style} />
}

/** What every profile row with an icon gives `ProfileItem` besides its `leftView`. */
export const ROW_ICON_SLOT = ProfileIcon.slot
