import type { StackNavigationOptions } from "@react-navigation/stack"
import React from "react"

import { HeaderCloseButton } from "../components/atoms/header-close-button/header-close-button"

/** Modal screens: a close button on the header's right and nothing on its left. */
export const CloseButtonOption: StackNavigationOptions = {
  headerRight: () => <HeaderCloseButton />,
  headerLeft: () => null,
}
