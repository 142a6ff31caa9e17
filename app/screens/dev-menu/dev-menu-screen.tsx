/*
 * Lets a developer edit the API address, by typing or by preset toggle, and save it to the store.
 * The typed text lives in local state, which the toggles compare with the presets and which save
 * validates before writing. A refused text leaves both the store and the menu as they were; an
 * accepted one is stored and the menu closes.
 */
import { type NavigationProp, type ParamListBase, useNavigation } from "@react-navigation/native"
import { observer } from "mobx-react-lite"
import React, { useRef, useState } from "react"
import { View } from "react-native"

import { BoldText, Button, InputField, type InputFieldHandle, Screen, ToggleButton } from "app/components"
import { Grid } from "app/components/atoms/grid"
import { useModal } from "app/components/templates/modal-overlay"
import { Endpoint, type EndpointPreset } from "app/models/api-environment-store"
import { useStores } from "app/models/root-store"
import { ScaledStyleSheet } from "app/theme/scaled-style-sheet"
import { scale } from "app/theme/scaling"

import { UpdateChannelSection } from "./update-channel-section"

const PRESETS: readonly { preset: EndpointPreset; label: string }[] = [
  { preset: "production", label: "Production" },
  { preset: "staging", label: "Staging" },
  { preset: "development", label: "Development" },
]

/** An empty text means production; anything else must be an http(s) address without blanks. */
export function isUsableEndpoint(text: string): boolean {
  if (text === "") return true
  if (/\s/.test(text) || !/^https?:\/\//i.test(text)) return false
  try {
    return new URL(text).host !== ""
  } catch {
    return false
  }
}

const styles = ScaledStyleSheet.create({
  GRID: { rowGap: scale(18) },
  PRESET_ROW: { flexDirection: "row", justifyContent: "space-between", alignItems: "center" },
  FOOTER: { flexGrow: 1, justifyContent: "flex-end", marginBottom: "16@vs" },
})

/** Developer menu: the API the app talks to and the channel of over-the-air updates. */
export const DevMenuScreen = observer(function DevMenuScreen() {
  const { apiEnvironmentStore } = useStores()
  const navigation = useNavigation<NavigationProp<ParamListBase>>()
  // Read from the store once; closing without "Spara" discards the edit.
  const [endpointText, setEndpointText] = useState(() => apiEnvironmentStore.currentEndpoint)
  const input = useRef<InputFieldHandle>(null)
  const { showModal } = useModal()

  // The field receives the state as its initialText, so a preset is pushed into it through the
  // handle, while the state drives the toggles and save. Pressing a toggle that is already on sets
  // the same address again and does not turn it off.
  const choosePreset = (url: string) => {
    input.current?.updateText(url)
    setEndpointText(url)
  }

  const save = () => {
    // A stored address that is no address would make every request fail, across restarts.
    if (!isUsableEndpoint(endpointText)) {
      input.current?.alert()
      showModal?.({
        type: "errorTopSheet",
        titleText: "Ogiltig adress",
        messageText: "Ange en adress som börjar med http:// eller https://",
        duration: 3000,
      })
      // Leaves before setEndpoint, so the stored address and the token survive a refused text.
      // This holds even where showModal is undefined and no message can appear.
      return
    }
    // Changing the endpoint also forgets the token: it belongs to the host that issued it.
    apiEnvironmentStore.setEndpoint(endpointText)
    // Comes after the store has the new endpoint, so the screen underneath returns with it in
    // place.
    navigation.goBack()
  }

  return (
    <Screen preset="fixed" noSidePaddings>
      <Grid style={styles.GRID}>
        <Grid.Item>
          <BoldText size="h6" text="Velmora Endpoint:" />
        </Grid.Item>
        <Grid.Item>
          <InputField
            ref={input}
            type="text"
            initialText={endpointText}
            onRawTextChange={setEndpointText}
            accessibilityLabel="Velmora Endpoint"
            testID="dev-menu-endpoint"
          />
        </Grid.Item>
        {PRESETS.map(({ preset, label }) => (
          <Grid.Item key={preset} style={styles.PRESET_ROW}>
            <BoldText text={label} />
            <ToggleButton
              toggled={endpointText === Endpoint[preset]}
              onPress={() => choosePreset(Endpoint[preset])}
              accessibilityLabel={label}
              testID={`dev-menu-${preset}`}
            />
          </Grid.Item>
        ))}
        <UpdateChannelSection inGrid />
      </Grid>
      <View style={[styles.FOOTER, Grid.SideMargins]}>
        <Button width="full" tx="common.save" onPress={save} />
      </View>
    </Screen>
  )
})
