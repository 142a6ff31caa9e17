/*
 * Follows a mandatory update from download to restart. The source taken from context supplies the
 * starting progress, failure flag and notes, and its two emitters then push changes into local
 * state. Progress is held twice: `latest` decides the heading and the button through renders,
 * while the shared value `progress` drives the ring's animation. A failure swaps the restart
 * button for a retry, which resets the local state before asking the source to start over.
 */
import { observer } from "mobx-react-lite"
import React, { useEffect, useState } from "react"
import { Animated, Dimensions, Platform, ScrollView, View } from "react-native"
import { useSharedValue, withTiming } from "react-native-reanimated"

import { BoldText, Button, Screen, Text } from "app/components"
import { useModal } from "app/components/templates/modal-overlay"
import { useStores } from "app/models/root-store"
import Icons from "app/theme/icons"
import { Palette } from "app/theme/palette"
import { ScaledStyleSheet } from "app/theme/scaled-style-sheet"
import { scale } from "app/theme/scaling"

import { useHoldBackButton } from "../loading-screen/use-hold-back-button"
import { useMandatoryUpdateSource } from "./mandatory-update-source"
import { MarkdownView } from "./markdown-view"
import { ProgressRing } from "./progress-ring"

const STEP_MS = 150
/**
 * React Native's native animation driver is not available on web, so the fade runs in JavaScript
 * there.
 */
const useNativeDriver = Platform.OS !== "web"

export const UPDATE_DOWNLOADING = "En uppdatering håller på och hämtas.."
export const UPDATE_DOWNLOADED = "En uppdatering har hämtats"
export const UPDATE_FAILED_TEXT = "Uppdateringen kunde inte hämtas. Kontrollera din anslutning och försök igen."

const styles = ScaledStyleSheet.create({
  UPPER: { height: "65%", justifyContent: "flex-end", alignItems: "center", gap: "16@s" },
  SQUARE: { width: "128@s", height: "128@s", alignItems: "center", justifyContent: "center" },
  LAYER: { position: "absolute", top: 0, left: 0, right: 0, bottom: 0, alignItems: "center", justifyContent: "center" },
  HEADING: { height: "128@s", textAlign: "center", textAlignVertical: "center" },
  CENTRED: { textAlign: "center" },
  LOWER: { height: "35%", justifyContent: "flex-end" },
  NOTES: { maxHeight: Dimensions.get("window").height / 2 },
})

/** The first screen while a mandatory update downloads: its progress, its notes and the restart. */
export const MandatoryUpdateScreen = observer(function MandatoryUpdateScreen() {
  const source = useMandatoryUpdateSource()
  const { theme } = useStores().themeStore
  const { showModal } = useModal()
  const progress = useSharedValue(source.getLatestDownloadProgress())
  const [latest, setLatest] = useState(() => source.getLatestDownloadProgress())
  const [hasFailed, setFailed] = useState(() => source.hasFailed())
  const [notes, setNotes] = useState("")
  // The lazy initialiser runs once, so renders share one animated value. It starts at 1 when the
  // download had already finished, which shows the done icon without a fade.
  const [doneOpacity] = useState(() => new Animated.Value(latest >= 1 ? 1 : 0))
  // Full progress is not enough: with `latest` at 1 and a failed installation this is false, so
  // the restart stays out of reach.
  const isDone = latest >= 1 && !hasFailed

  useHoldBackButton()

  source.progressEmitter.useEventListener(
    (value) => {
      // The ring glides to the new fraction over 150 ms, for example from 0.4 to 0.5, while
      // `latest` jumps to it at once.
      progress.value = withTiming(value, { duration: STEP_MS })
      setLatest(value)
    },
    [progress],
  )
  // Progress events leave this flag alone; within the screen only `retry` clears it.
  source.failureEmitter.useEventListener(() => setFailed(true), [])

  useEffect(() => {
    // Belongs to one run of the effect. Its cleanup clears it, so a description that arrives after
    // an unmount or a change of source is dropped.
    let isCurrent = true
    const description = source.getLatestUpdateDescription()
    // An empty description counts as none and falls through to the pending update's metadata. If
    // that is empty too or the request fails, `notes` stays "" and the button for the notes is not
    // drawn.
    if (description) setNotes(description)
    else {
      source
        .getPendingUpdateDescription()
        .then((pending) => {
          if (isCurrent && pending) setNotes(pending)
        })
        .catch(() => undefined)
    }
    return () => {
      isCurrent = false
    }
  }, [source])

  useEffect(() => {
    Animated.timing(doneOpacity, { toValue: isDone ? 1 : 0, duration: STEP_MS, useNativeDriver }).start()
  }, [isDone, doneOpacity])

  // The mirror of the done icon's opacity: 0.25 there gives 0.75 here, so the two stacked layers
  // cross-fade.
  const ringOpacity = doneOpacity.interpolate({ inputRange: [0, 1], outputRange: [1, 0] })

  const retry = () => {
    // The local state is reset before the source is called, so an event emitted during
    // `source.retry()` is applied after the reset and not overwritten by it.
    setFailed(false)
    setLatest(0)
    progress.value = 0
    source.retry()
  }

  // The sheet's body is built on the press, with the notes and theme of the latest render.
  const showNotes = () =>
    showModal?.({
      type: "bottomSheet",
      body: {
        component: (
          <ScrollView style={[styles.NOTES, { backgroundColor: theme.cardColor("primary") }]}>
            <MarkdownView markdown={notes} />
          </ScrollView>
        ),
      },
    })

  const heading = hasFailed ? UPDATE_FAILED_TEXT : isDone ? UPDATE_DOWNLOADED : UPDATE_DOWNLOADING

  return (
    <Screen preset="fixed">
      <View style={styles.UPPER}>
        <View style={styles.SQUARE}>
          <Animated.View style={[styles.LAYER, { opacity: ringOpacity }]}>
            <ProgressRing progress={progress} />
          </Animated.View>
          <Animated.View style={[styles.LAYER, { opacity: doneOpacity }]} testID="update-done-icon">
            <Icons.FileDownloadDoneIcon width={scale(92)} height={scale(92)} color={Palette.inkFaint} />
          </Animated.View>
        </View>
        <BoldText text={heading} size="h4" style={styles.HEADING} />
        <Text
          style={styles.CENTRED}
          text="Nu har vi har uppdaterat lite saker för att förbättra vår tjänst för dig ytterligare."
        />
        {notes !== "" && (
          <Button buttonType="secondary" height={40} radius={8} text="Se vad som är nytt" onPress={showNotes} />
        )}
      </View>
      <View style={styles.LOWER}>
        {hasFailed ? (
          <Button width="full" height={56} tx="common.try_again" onPress={retry} />
        ) : (
          <Animated.View style={{ opacity: doneOpacity }} pointerEvents={isDone ? "auto" : "none"}>
            <Button
              width="full"
              height={56}
              text="Toppen, tack!"
              disabled={!isDone}
              onPress={() => void source.restartApp().catch(() => undefined)}
            />
          </Animated.View>
        )}
      </View>
    </Screen>
  )
})
