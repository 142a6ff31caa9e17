/*
 * Draws the add and remove buttons under an editable list. The buttons hold no state and don't
 * know the list: the owner decides what a press does, and shows or hides the remove button by
 * passing its callback or leaving it out.
 */
import { observer } from "mobx-react-lite"
import React from "react"
import { Keyboard, Pressable, View } from "react-native"

import { Text } from "app/components"
import { useStores } from "app/models/root-store"
import { type IconComponent, Icons } from "app/theme/icons"
import { ScaledStyleSheet } from "app/theme/scaled-style-sheet"
import { scale } from "app/theme/scaling"

import { KycTexts } from "../kyc-texts"

export interface ListEditButtonsProps {
  /**
   * Required even where the list takes a single entry; the registered country card passes only
   * this one.
   */
  onAdd: () => void
  /** Absent while the list is empty: then there is nothing to remove. */
  onToggleRemove?: () => void
}

const styles = ScaledStyleSheet.create({
  ROW: { flexDirection: "row", alignItems: "center", marginTop: "8@vs" },
  BUTTON: { flexDirection: "row", alignItems: "center", paddingTop: "8@vs", paddingBottom: "8@vs", marginRight: "24@s" },
  LABEL: { marginLeft: "4@s" },
})

/**
 * Observes the theme store itself, so the icon colour follows a theme change without the
 * surrounding row having to be an observer.
 */
const IconTextButton = observer(function IconTextButton(props: { text: string; icon: IconComponent; onPress: () => void }) {
  const { theme } = useStores().themeStore
  // The capital letter matters: JSX reads a lower-case tag as the name of a built-in element, not
  // as a variable.
  const Icon = props.icon
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={props.text}
      style={styles.BUTTON}
      onPress={() => {
        // Closes the keyboard before the callback, which may open a picker that the keyboard would
        // otherwise cover.
        Keyboard.dismiss()
        props.onPress()
      }}
    >
      <Icon width={scale(20)} height={scale(20)} color={theme.iconColor("primary")} />
      <Text text={props.text} fontStyle="boldFont" style={styles.LABEL} />
    </Pressable>
  )
})

/** "Lägg till" and, for a list that has entries, "Ta bort"; both close the keyboard first. */
export function ListEditButtons({ onAdd, onToggleRemove }: ListEditButtonsProps) {
  return (
    <View style={styles.ROW}>
      <IconTextButton text={KycTexts.add} icon={Icons.AddIcon} onPress={onAdd} />
      {onToggleRemove ? <IconTextButton text={KycTexts.remove} icon={Icons.SubtractIcon} onPress={onToggleRemove} /> : null}
    </View>
  )
}
