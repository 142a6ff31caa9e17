import { observer } from "mobx-react-lite"
import React from "react"
import { Pressable, View } from "react-native"

import { BoldText } from "app/components"
import { useStores } from "app/models/root-store"
import { Icons } from "app/theme/icons"
import { ScaledStyleSheet } from "app/theme/scaled-style-sheet"
import { scale } from "app/theme/scaling"

export interface CountryRowProps {
  name: string
  /** "remove" while the list's removal mode is on; "none" for a locked row. */
  icon: "remove" | "arrowDown" | "none"
  /** Absent for a locked row, which takes no press. */
  onPress?: () => void
}

const styles = ScaledStyleSheet.create({
  ROW: {
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "space-between",
    minHeight: "47@s",
    borderRadius: "24@s",
    borderWidth: 1,
    paddingLeft: "16@s",
    paddingRight: "12@s",
    marginBottom: "8@vs",
  },
  NAME: { flexShrink: 1 },
})

/** A full-width, pill-shaped row with a country's name and what a press on it does. */
export const CountryRow = observer(function CountryRow({ name, icon, onPress }: CountryRowProps) {
  const { theme } = useStores().themeStore
  const Icon = icon === "remove" ? Icons.RemoveIcon : icon === "arrowDown" ? Icons.ArrowDownIcon : undefined
  return (
    <Pressable
      onPress={onPress}
      disabled={!onPress}
      accessibilityRole="button"
      accessibilityLabel={name}
      accessibilityState={{ disabled: !onPress }}
      style={[styles.ROW, { borderColor: theme.color("subtle") }]}
    >
      <BoldText text={name} style={styles.NAME} />
      {Icon ? <Icon width={scale(24)} height={scale(24)} color={theme.iconColor("primary")} /> : <View />}
    </Pressable>
  )
})
