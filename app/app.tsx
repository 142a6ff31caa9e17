/*
 * Runs the app's start and renders its provider tree. The root component passes its services and
 * one shared flags object through the start sequence, then derives the first route from the
 * resulting store and flags. Nothing renders until both that result and the fonts have settled.
 * When the navigator reports ready, the waiting deep links are told and the splash fades, so the
 * splash covers the whole wait.
 */
import "./i18n"

import React, { useCallback, useEffect, useRef, useState } from "react"
import { AppState, StyleSheet } from "react-native"
import { SafeAreaProvider } from "react-native-safe-area-context"
import { enableScreens } from "react-native-screens"

import { type AppServices, appServices } from "./app-services"
import { MonitoringProvider } from "./app-slots"
import { ModalOverlay } from "./components/templates/modal-overlay"
import { GestureRoot } from "./gesture-root"
import type { RootStore } from "./models/root-store/root-store"
import { RootStoreProvider } from "./models/root-store/root-store-context"
import { monitoringConfiguration } from "./monitoring-configuration"
import { AppNavigator, type AppRouteName } from "./navigators/app-navigator"
import { MainStackScreen } from "./navigators/main-stack-screen"
import { canExit, useBackButtonHandler } from "./navigators/navigation-utilities"
import { OverlayModalBody } from "./navigators/overlay-modal-body"
import { ErrorBoundary } from "./screens/error-boundary/error-boundary"
import {
  inactiveMandatoryUpdateSource,
  type MandatoryUpdateSource,
  MandatoryUpdateSourceContext,
} from "./screens/mandatory-update-screen/mandatory-update-source"
import { SPLASH_FADE_MS } from "./services/splash/types"
import { runStartSequence, type StartFlags } from "./start-sequence"
import { fontsToLoad } from "./theme/fonts"
import { iconFontsToLoad } from "./theme/icons/glyph-icon"
import { useAppFonts } from "./theme/use-app-fonts"
import { installArrayExtensions } from "./utils/array-extensions"

// Runs at module load, after the imports above have been evaluated but before any component
// renders.
installArrayExtensions()
enableScreens()

/**
 * Built once outside the component, so every render passes the same object to the font hook.
 */
const appFonts = { ...fontsToLoad, ...iconFontsToLoad }

/**
 * Kept as one state value, so the tree never sees a store without its route and update source.
 */
interface Started {
  rootStore: RootStore
  initialRouteName: AppRouteName
  mandatoryUpdateSource: MandatoryUpdateSource
}

/** The first route, decided once when the tree first renders. */
export function initialRouteFor(rootStore: RootStore, flags: StartFlags): AppRouteName {
  // The update outranks the login: a signed-in user with `mandatoryUpdate` set gets
  // "mandatoryUpdate", not "mainStack".
  if (flags.mandatoryUpdate) return "mandatoryUpdate"
  return rootStore.userStore.isLoggedIn ? "mainStack" : "loggedOut"
}

/** The root component over the given services. */
export function AppRoot({ services }: { services: AppServices }) {
  const [started, setStarted] = useState<Started>()
  // A ref, because the start sequence receives this very object and later reads must see what it
  // holds by then; changing it triggers no render.
  const flags = useRef<StartFlags>({ mandatoryUpdate: false })
  const [fontsLoaded, fontError] = useAppFonts(appFonts)
  const rootStore = started?.rootStore

  useBackButtonHandler(canExit)

  // Registered again when the store arrives, so later links carry it.
  useEffect(() => {
    // Until the start sequence has finished, `rootStore` is undefined here and links are handled
    // without a store.
    const subscription = services.links.addListener((url) => void services.deepLinks.handleDeepLink(url, rootStore))
    return () => subscription.remove()
  }, [services, rootStore])

  useEffect(
    () =>
      services.nativeUtility.isTrackingAllowed((allowed) => {
        services.analytics.setCollectionEnabled(allowed)
        services.crashReports.setCollectionEnabled(allowed)
        services.monitoring.setTrackingConsent(allowed ? "granted" : "not-granted")
      }),
    [services],
  )

  useEffect(() => {
    // A running promise can't be cancelled, so the cleanup sets this flag to keep a late result
    // from touching an unmounted tree.
    let closed = false
    const hand = async (store: RootStore) => {
      const initialRouteName = initialRouteFor(store, flags.current)
      // The splash stays while the browser fetches the signed-in screens (phones have them).
      if (initialRouteName === "mainStack") await MainStackScreen.preload()
      // Checked after the preload, since the component may have unmounted during that wait.
      if (closed) return
      setStarted({
        rootStore: store,
        initialRouteName,
        mandatoryUpdateSource: flags.current.mandatoryUpdateSource ?? inactiveMandatoryUpdateSource,
      })
      // The link that opened the app gets `store` directly, because this closure's `rootStore` is
      // still undefined. No link means no call, and a failure leaves the started app as it is.
      services.links
        .getInitialURL()
        .then((url) => (url ? services.deepLinks.handleDeepLink(url, store) : undefined))
        .catch(() => undefined)
    }
    runStartSequence(services, flags.current).then(hand, () => {
      // Without a tree there is nothing to show; at least the splash must not stay for good.
      if (!closed) services.splash.hide(SPLASH_FADE_MS)
    })
    return () => {
      closed = true
    }
  }, [services])

  useEffect(() => {
    const subscription = AppState.addEventListener("change", (state) => {
      if (state === "active") services.supportChat.handlePushMessage()
    })
    return () => subscription.remove()
  }, [services])

  const onNavigatorReady = useCallback(() => {
    // With a mandatory update the deep links are not told, so no link is released over that
    // screen; the splash still goes.
    if (!flags.current.mandatoryUpdate) services.deepLinks.onNavigatorReady(rootStore)
    services.splash.hide(SPLASH_FADE_MS)
  }, [services, rootStore])

  // A font error counts as settled: `fontsLoaded` false with `fontError` set still renders. Hooks
  // must stay above this return, as React needs the same ones on each render.
  if (!started || (!fontsLoaded && !fontError)) return null

  return (
    <MonitoringProvider configuration={monitoringConfiguration}>
      <RootStoreProvider value={started.rootStore}>
        <MandatoryUpdateSourceContext.Provider value={started.mandatoryUpdateSource}>
          <GestureRoot style={styles.fill}>
            <SafeAreaProvider>
              <ModalOverlay body={OverlayModalBody}>
                <ErrorBoundary catchErrors="always">
                  <AppNavigator initialRouteName={started.initialRouteName} onReady={onNavigatorReady} />
                </ErrorBoundary>
              </ModalOverlay>
            </SafeAreaProvider>
          </GestureRoot>
        </MandatoryUpdateSourceContext.Provider>
      </RootStoreProvider>
    </MonitoringProvider>
  )
}

/** The app's root component. */
export function App() {
  return <AppRoot services={appServices} />
}

const styles = StyleSheet.create({ fill: { flex: 1 } })
