/*
 * Shows one fund's name, descriptions and yearly fee on a card. The route parameter is read into a
 * fund model, whose isin looks up an entry in the data dictionary. Descriptions come only from
 * that entry and the fee only from the parameter, while the name prefers the entry and falls back
 * to the parameter.
 */
import type { StackScreenProps } from "@react-navigation/stack"
import { observer } from "mobx-react-lite"
import React, { useMemo } from "react"

import { BoldText, Card, Screen, Text } from "app/components"
import { type Instrument, InstrumentModel } from "app/models/portfolio-store/instrument"
import { useStores } from "app/models/root-store"
import type { SavingsRouteList } from "app/navigators/route-lists"
import { CommonStyles } from "app/theme/common-styles"
import { ScaledStyleSheet } from "app/theme/scaled-style-sheet"

import { feeSentence } from "./fee-sentence"

export type InstrumentDetailsScreenProps = StackScreenProps<SavingsRouteList, "instrumentDetails">

const styles = ScaledStyleSheet.create({
  CARD: { rowGap: "12@s" },
})

/** A parameter that does not read as a fund shows as a fund without texts. */
function readInstrument(snapshot: unknown): Instrument | undefined {
  try {
    // The cast switches off the compile-time check, so a parameter that does not fit shows up as
    // an exception here.
    return InstrumentModel.create(snapshot as never)
  } catch {
    // Undefined is enough for the screen: the lookup is skipped, the name becomes empty and no fee
    // is shown.
    return undefined
  }
}

/** The description of one fund of a portfolio or an advice. */
export const InstrumentDetailsScreen = observer(function InstrumentDetailsScreen({ route }: InstrumentDetailsScreenProps) {
  const { dataDictionary } = useStores()
  // Memoised on the parameter, so a redraw does not build a new model instance.
  const instrument = useMemo(() => readInstrument(route.params?.instrument), [route.params?.instrument])
  // Without an isin no search is made, and a missing dictionary gives undefined as well; both
  // leave the card without descriptions.
  const entry = instrument?.isin ? dataDictionary?.instruments.find((candidate) => candidate.isin === instrument.isin) : undefined
  // Without a dictionary entry the fund's own name stands in.
  const name = entry?.name ?? instrument?.name ?? ""
  // Built with the name chosen above, so heading and sentence agree. A fee of 0 gives a sentence,
  // which is a non-empty string and therefore drawn.
  const fee = feeSentence(name, instrument?.netMgmtFee?.value)

  return (
    <Screen preset="fixed">
      <BoldText tx="screens.main.instrument_details.title" size="h4" style={CommonStyles.SUB_SCREEN_TITLE} />
      <Card style={styles.CARD}>
        <BoldText text={name} size="h6" />
        {entry ? <BoldText text={entry.friendlyName} color="secondary" /> : null}
        {entry ? <Text text={entry.description} color="subtle" /> : null}
        {entry?.detailedDescription ? <Text text={entry.detailedDescription} color="subtle" /> : null}
        {fee ? <Text text={fee} color="subtle" /> : null}
      </Card>
    </Screen>
  )
})
