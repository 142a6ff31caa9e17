import { observer } from "mobx-react-lite"
import React from "react"
import { type StyleProp, StyleSheet, View, type ViewStyle } from "react-native"
import Svg, { Circle, Path } from "react-native-svg"

import { useStores } from "app/models/root-store"
import { basicPieShape } from "app/utils/chart-geometry"

export interface BasicPieProps {
  totalValue: number
  partValue: number
  /** The sum of the parts shown before this one, so that rows of pies fill one pie between them. */
  previousValue?: number
  /** Its width sets the pie's size. */
  style?: StyleProp<ViewStyle>
  testID?: string
}

/** One part's share of a total, as a wedge on a disc. */
export const BasicPie = observer(function BasicPie({ totalValue, partValue, previousValue = 0, style, testID }: BasicPieProps) {
  const { theme } = useStores().themeStore
  const width = StyleSheet.flatten(style)?.width
  const side = typeof width === "number" ? width : 0
  const radius = side / 2
  const shape = basicPieShape({ side, totalValue, partValue, previousValue })
  return (
    <View style={style} testID={testID}>
      <Svg width={side} height={side} viewBox={`0 0 ${side} ${side}`}>
        <Circle
          testID="basic-pie-disc"
          cx={radius}
          cy={radius}
          r={radius}
          fill={shape.kind === "full" ? theme.colors.accent : theme.colors.background}
        />
        {shape.kind === "wedge" ? <Path testID="basic-pie-wedge" d={shape.path} fill={theme.colors.accent} /> : null}
      </Svg>
    </View>
  )
})
