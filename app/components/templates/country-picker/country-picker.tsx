/*
 * Draws a list of countries beside a column of letters that scrolls it. The list, its letters and
 * the opening row are prepared once at mount, so a caller who wants another type or filter has to
 * mount a new picker, for instance by changing its key. A touch on the column goes through the pan
 * gesture to jumpToLetterAt, which turns the height touched into a letter, the letter into its
 * first row, and the row into a scroll with a haptic tick. A press on a row only hands the country
 * to the caller.
 */
import { observer } from "mobx-react-lite"
import React, { useCallback, useMemo, useRef, useState } from "react"
import { FlatList, type LayoutChangeEvent, type ListRenderItem, TouchableOpacity, View } from "react-native"
import { Gesture, GestureDetector } from "react-native-gesture-handler"
import { useSafeAreaInsets } from "react-native-safe-area-context"

import { Text } from "app/components/atoms/text/text"
import type { Country } from "app/models/data-dictionary"
import { useEnvironment, useStores } from "app/models/root-store"
import { ScaledStyleSheet } from "app/theme/scaled-style-sheet"
import { verticalScale } from "app/theme/scaling"

import { type CountryPickerType, firstRowOfLetter, letterIndexAt, prepareCountries } from "./country-index"

/**
 * Must stay equal to the height of ROW below, since the row offsets are calculated from it; if
 * they differ, jumps land beside the intended country.
 */
const ROW_HEIGHT = verticalScale(64)
const BATCH_SIZE = 15

export interface CountryPickerProps {
  /** "taxCountries" offers the tax countries; any other value the countries. */
  type: CountryPickerType
  /** Codes of countries left out of the list. */
  filter?: readonly string[]
  /** The list opens scrolled to this country. */
  initialCode?: string
  onSelected: (country: Country) => void
}

const styles = ScaledStyleSheet.create({
  CONTAINER: { flex: 1, flexDirection: "row" },
  LIST: { flex: 1 },
  ROW: { height: "64@vs", marginLeft: "16@s", marginRight: "16@s", justifyContent: "center" },
  LETTERS: { width: "32@s", alignSelf: "center", marginBottom: "128@vs" },
  LETTER: { textAlign: "center" },
})

/**
 * Lets the list work out a row's place without measuring it, which opening at or jumping to a row
 * not yet drawn depends on. Row 10 starts at 10 × ROW_HEIGHT.
 */
const getItemLayout = (_data: ArrayLike<Country> | null | undefined, index: number) => ({
  length: ROW_HEIGHT,
  offset: ROW_HEIGHT * index,
  index,
})

/** The countries of the reference data with a letter index to jump through them. */
export const CountryPicker = observer(function CountryPicker({ type, filter, initialCode, onSelected }: CountryPickerProps) {
  const { dataDictionary } = useStores()
  const { haptics } = useEnvironment()
  const insets = useSafeAreaInsets()
  // Prepared once: the list does not follow later changes of the reference data or the properties.
  const [prepared] = useState(() =>
    prepareCountries<Country>(
      { countries: dataDictionary?.countries ?? [], taxCountries: dataDictionary?.taxCountries ?? [] },
      type,
      filter,
      initialCode,
    ),
  )
  const list = useRef<FlatList<Country>>(null)
  // Stays 0 until the column is laid out, and no jump is made before then.
  const columnHeight = useRef(0)
  // The letter last jumped to, so that moving within one slot neither scrolls nor ticks again.
  const lastLetter = useRef<string | undefined>(undefined)

  const jumpToLetterAt = useCallback(
    (y: number | undefined) => {
      // In a column 400 high with four letters each slot is 100, so y 120 gives index 1, the
      // second letter.
      const index = letterIndexAt(y ?? 0, columnHeight.current, prepared.letters.length)
      if (index === undefined) return
      const letter = prepared.letters[index]
      if (letter === undefined || letter === lastLetter.current) return
      lastLetter.current = letter
      const row = firstRowOfLetter(prepared.countries, letter)
      if (row === undefined) return
      // Without animation the list stands at the new letter at once, while the finger may already
      // be moving on.
      list.current?.scrollToIndex({ index: row, animated: false })
      // Comes last, so a tick is given only for a touch that found a new letter and a row for it.
      haptics.lightImpact()
    },
    [prepared, haptics],
  )

  // A tap and a drag are handled alike: touching down counts as much as moving.
  const scrub = useMemo(
    () =>
      Gesture.Pan()
        .minDistance(0)
        .runOnJS(true)
        .onBegin((event) => jumpToLetterAt(event.y))
        .onStart((event) => jumpToLetterAt(event.y))
        .onUpdate((event) => jumpToLetterAt(event.y))
        .onEnd((event) => jumpToLetterAt(event.y))
        .withTestId("country-picker-letters"),
    [jumpToLetterAt],
  )

  const renderItem: ListRenderItem<Country> = ({ item }) => (
    <TouchableOpacity
      style={styles.ROW}
      accessibilityRole="button"
      accessibilityLabel={item.name ?? ""}
      onPress={() => onSelected(item)}
    >
      <Text text={item.name ?? ""} fontStyle="boldFont" />
    </TouchableOpacity>
  )

  return (
    <View style={styles.CONTAINER}>
      <FlatList
        ref={list}
        testID="country-picker-list"
        style={styles.LIST}
        data={prepared.countries}
        keyExtractor={(country) => country.code}
        renderItem={renderItem}
        getItemLayout={getItemLayout}
        initialScrollIndex={prepared.initialIndex}
        initialNumToRender={BATCH_SIZE}
        maxToRenderPerBatch={BATCH_SIZE}
        ListFooterComponent={<View style={{ height: insets.bottom + verticalScale(32) }} />}
      />
      <GestureDetector gesture={scrub}>
        <View
          testID="country-picker-letters"
          style={styles.LETTERS}
          onLayout={(event: LayoutChangeEvent) => {
            // A ref is enough: nothing drawn depends on the height, and the gesture reads it at
            // the moment of the touch.
            columnHeight.current = event.nativeEvent.layout.height
          }}
        >
          {prepared.letters.map((letter, index) => (
            <Text key={`${letter}-${index}`} text={letter} fontStyle="boldFont" size="mini" color="accent" style={styles.LETTER} />
          ))}
        </View>
      </GestureDetector>
    </View>
  )
})
