/*
 * Draws a list of pensions as pressable rows in one titled card, either as accounts with their
 * value and return or as moves under way with the company they come from. The isMoving flag
 * chooses both the title and the row component; the caller has to pass a list that fits it, as the
 * statuses are not looked at here. Rows are observers, so a change in one pension renders its own
 * row again and not the whole card. A press opens the pension's screen by its internalId.
 */
import { observer } from "mobx-react-lite"
import React from "react"
import { Image, StyleSheet, TouchableOpacity, View } from "react-native"

import { BoldText, Text } from "app/components"
import { Grid } from "app/components/atoms/grid"
import { translate } from "app/i18n"
import type { Pension } from "app/models/pension-store"
import { scale } from "app/theme/scaling"
import { toFormatedString } from "app/utils/to-formated-string"

import type { PensionTabScreenProps } from "./pension-tab-screen-props"

type RowNavigation = PensionTabScreenProps["navigation"]

export interface PensionsListCardProps {
  /**
   * Empty entries are allowed and draw no row.
   */
  pensions: readonly (Pension | null | undefined)[]
  navigation: RowNavigation
  isMoving?: boolean
}

const PICTURE_SIZE = scale(44)

/**
 * A separate observer, so a changed picture renders just the image again.
 */
const PensionPicture = observer(function PensionPicture({ pension }: { pension: Pension }) {
  return <Image source={pension.getImageSource()} style={styles.picture} />
})

const AccountRow = observer(function AccountRow({ pension, navigation }: { pension: Pension; navigation: RowNavigation }) {
  const keyFigures = pension.keyFigures
  // This is an object around the number, so the check further down tests for its presence: a total
  // of 0 is still written out, and only a missing one gives an empty text.
  const totalValue = keyFigures?.portfolioValue?.totalValue
  const name = pension.getNameOrTypeName()
  return (
    <TouchableOpacity
      style={styles.row}
      accessibilityRole="button"
      accessibilityLabel={name}
      onPress={() => navigation.navigate("pensionOverview", { internalId: pension.internalId })}
    >
      <PensionPicture pension={pension} />
      <View style={styles.column}>
        <Text color="secondary" numberOfLines={1} ellipsizeMode="tail" text={name} />
        <View style={styles.spread}>
          <BoldText size="h6" text={totalValue ? toFormatedString(totalValue.value) : ""} />
          <Text size="small" color="secondary" text={keyFigures ? toFormatedString(keyFigures.returnValue.value, { alwaysShowSign: true }) : ""} />
        </View>
      </View>
    </TouchableOpacity>
  )
})

const MoveInRow = observer(function MoveInRow({ pension, navigation }: { pension: Pension; navigation: RowNavigation }) {
  // The two parts are joined without a separator, so the translated prefix must bring its own
  // trailing space.
  const from = translate("screens.main.pensions.move_in_from") + (pension.insuranceDetails?.company ?? "")
  return (
    <TouchableOpacity
      style={styles.row}
      accessibilityRole="button"
      accessibilityLabel={from}
      onPress={() => navigation.navigate("ongoingPensionTransaction", { internalId: pension.internalId })}
    >
      <PensionPicture pension={pension} />
      <View style={styles.column}>
        <Text numberOfLines={1} tx="screens.main.pensions.move_in_row" />
        <Text color="secondary" text={from} />
      </View>
    </TouchableOpacity>
  )
})

/** The pensions as rows of one card: moved-in accounts, or with `isMoving` the moves under way. */
export function PensionsListCard({ pensions, navigation, isMoving = false }: PensionsListCardProps) {
  // Both rows take the same props, so the map below works with either.
  const Row = isMoving ? MoveInRow : AccountRow
  return (
    <Grid.Item width={4}>
      <Grid.Card title={{ tx: isMoving ? "screens.main.pensions.move_ins" : "screens.main.pensions.accounts" }}>
        {pensions.map((pension) => (pension ? <Row key={pension.internalId} pension={pension} navigation={navigation} /> : null))}
      </Grid.Card>
    </Grid.Item>
  )
}

/**
 * Defined after the components that use it, which works because they read it when they render,
 * after the module has loaded.
 */
const styles = StyleSheet.create({
  row: { flexDirection: "row", alignItems: "center" },
  picture: { width: PICTURE_SIZE, height: PICTURE_SIZE, borderRadius: PICTURE_SIZE / 2, marginRight: scale(16) },
  column: { flex: 1 },
  spread: { flexDirection: "row", justifyContent: "space-between", alignItems: "baseline" },
})
