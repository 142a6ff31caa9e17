import { observer } from "mobx-react-lite"
import React, { useState } from "react"
import { type StyleProp, View, type ViewStyle } from "react-native"

import { BoldText, Button, Text } from "app/components"
import { Grid } from "app/components/atoms/grid"
import { useEnvironment } from "app/models/root-store"
import type { CodePushEnvironment } from "app/services/over-the-air/code-push-environment"
import type { OverTheAirUpdater } from "app/services/over-the-air/types"
import { ScaledStyleSheet } from "app/theme/scaled-style-sheet"

/** What the section does with the update channel. */
export interface UpdateChannel {
  current(): CodePushEnvironment
  store(environment: CodePushEnvironment): Promise<void>
  restart: OverTheAirUpdater["restartApp"]
}

/** Stores the channel, and only once it is stored restarts the app, which then checks that channel. */
export async function switchUpdateChannel(channel: UpdateChannel, environment: CodePushEnvironment): Promise<boolean> {
  try {
    await channel.store(environment)
  } catch {
    return false
  }
  await channel.restart()
  return true
}

const styles = ScaledStyleSheet.create({
  BUTTONS: { flexDirection: "row", columnGap: "20@s", marginTop: "12@vs" },
})

export interface UpdateChannelSectionProps {
  /** In the developer menu's grid: each button two columns wide; otherwise at its natural width. */
  inGrid?: boolean
  style?: StyleProp<ViewStyle>
}

/** The over-the-air update channel in use and the buttons that switch it. */
export const UpdateChannelSection = observer(function UpdateChannelSection({ inGrid = false, style }: UpdateChannelSectionProps) {
  const { updateChannel, overTheAir } = useEnvironment()
  const channel: UpdateChannel = {
    current: () => updateChannel.getCurrentCodePushEnvironment(),
    store: (environment) => updateChannel.setCodePushEnvironment(environment),
    restart: () => overTheAir.restartApp(),
  }
  const [current] = useState(() => channel.current())
  const heading = (
    <>
      <BoldText size="h6" text="Over-the-air updates" />
      <Text text={`Current: ${current}`} />
    </>
  )
  const button = (text: string, environment: CodePushEnvironment) => (
    <Button
      buttonType="secondary"
      width={inGrid ? "full" : "flex"}
      text={text}
      onPress={() => void switchUpdateChannel(channel, environment)}
    />
  )
  if (inGrid) {
    return (
      <>
        <Grid.Item style={style}>{heading}</Grid.Item>
        <Grid.Item width={2}>{button("Sync Staging", "staging")}</Grid.Item>
        <Grid.Item width={2}>{button("Sync Production", "production")}</Grid.Item>
      </>
    )
  }
  return (
    <View style={style}>
      {heading}
      <View style={styles.BUTTONS}>
        {button("Sync Staging", "staging")}
        {button("Sync Production", "production")}
      </View>
    </View>
  )
})
