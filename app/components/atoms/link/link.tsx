import { observer } from "mobx-react-lite"
import React from "react"
import { TouchableOpacity } from "react-native"

import { useEnvironment, useStores } from "app/models/root-store"

import { BoldText } from "../text/bold-text"

// Not scaled: a thin line of text needs the same generous touch area everywhere.
const HIT_SLOP = { top: 20, bottom: 20, left: 30, right: 30 }

export interface LinkProps {
  url: string
  text: string
}

/** An underlined text that opens an address outside the app. */
export const Link = observer(function Link({ url, text }: LinkProps) {
  const { theme } = useStores().themeStore
  const { launcher } = useEnvironment()
  const color = theme.textColor("accent")
  return (
    <TouchableOpacity hitSlop={HIT_SLOP} onPress={() => launcher.openUrl(url)} accessibilityRole="link" accessibilityLabel={text}>
      <BoldText
        text={text}
        color="accent"
        style={{ textDecorationLine: "underline", textDecorationStyle: "solid", textDecorationColor: color }}
      />
    </TouchableOpacity>
  )
})
