import { useScrollToTop } from "@react-navigation/native"
import React, { type FunctionComponent, useRef } from "react"
import { type ScrollView, View } from "react-native"

import { Screen, Text } from "../../components"
import type { TxKeyPath } from "../../i18n"

/**
 * A tab body that holds its place until its screen is built: it names itself under the
 * tab's title and scrolls back to the top on a press of its own tab, as the real bodies do.
 */
export function tabBodyPlaceholder(name: string, titleTx: TxKeyPath): FunctionComponent<object> {
  function TabBodyPlaceholder() {
    const scrollRef = useRef<ScrollView>(null)
    useScrollToTop(scrollRef)
    return (
      <Screen preset="scroll" scrollRef={scrollRef} avoidTabBar>
        <View testID={`placeholder-${name}`} accessibilityLabel={name}>
          <Text size="h4" fontStyle="boldFont" tx={titleTx} />
          <Text size="small" color="secondary" text={name} />
        </View>
      </Screen>
    )
  }
  TabBodyPlaceholder.displayName = name
  return TabBodyPlaceholder
}
