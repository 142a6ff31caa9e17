/*
 * Shows an HTML page full screen, transparent until the web view reports its first finished load.
 * That report starts the fade and, when the target is valid, a timer for the scroll. Refs hold the
 * once-only flag, the timer and the newest target, so changing them renders nothing again.
 */
import { observer } from "mobx-react-lite"
import React, { useEffect, useRef } from "react"
import Animated, { useAnimatedStyle, useSharedValue, withDelay, withTiming } from "react-native-reanimated"
import { useSafeAreaInsets } from "react-native-safe-area-context"

import { Screen } from "app/components"
import { useEnvironment, useStores } from "app/models/root-store"

import { mayOpenFromDocument } from "./document-links"
import { DocumentWebView, type DocumentWebViewHandle } from "./document-web-view"
import { isScrollTarget } from "./document-web-view/scroll-script"

export const FADE_IN_DELAY_MS = 100
export const FADE_IN_DURATION_MS = 150
export const SCROLL_DELAY_MS = 100

/** The element to bring into view once the page has loaded. */
export interface ScrollToElement {
  tagType?: string
  tagIndex?: number
}

export interface DocumentPageProps {
  /** The page; nothing is shown until it is given. */
  html?: string
  scrollTo?: ScrollToElement
}

/** A themed page filling the screen: it fades in and scrolls to its element once, on its first load. */
export const DocumentPage = observer(function DocumentPage({ html, scrollTo }: DocumentPageProps) {
  const { theme } = useStores().themeStore
  const { launcher } = useEnvironment()
  const insets = useSafeAreaInsets()
  const webView = useRef<DocumentWebViewHandle>(null)
  const opacity = useSharedValue(0)
  const shown = useRef(false)
  const latestScrollTo = useRef(scrollTo)
  const scrollTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined)
  // Runs after every render, so a target that changes before the first load is the one used.
  useEffect(() => {
    latestScrollTo.current = scrollTo
  })
  // Leaving the screen before the timer fires cancels the scroll.
  useEffect(() => () => clearTimeout(scrollTimer.current), [])

  const fadeStyle = useAnimatedStyle(() => ({ opacity: opacity.value }))

  const onLoaded = () => {
    // The web view reports each finished load; later ones neither fade nor scroll again.
    if (shown.current) return
    shown.current = true
    // Full opacity comes about 250 ms after the load, 100 of waiting and 150 of fading; the scroll
    // is due at 100, as the fade begins.
    opacity.value = withDelay(FADE_IN_DELAY_MS, withTiming(1, { duration: FADE_IN_DURATION_MS }))
    const target = latestScrollTo.current
    if (!target || !isScrollTarget(target.tagType, target.tagIndex)) return
    // The cast holds because `isScrollTarget` has just required a tag name and a whole index from
    // 0.
    const { tagType, tagIndex } = target as Required<ScrollToElement>
    scrollTimer.current = setTimeout(() => webView.current?.scrollToElement(tagType, tagIndex), SCROLL_DELAY_MS)
  }

  return (
    <Screen preset="fixed" unsafeBottom noSidePaddings>
      <Animated.View testID="document-page" style={[{ flex: 1 }, fadeStyle]}>
        {html ? (
          <DocumentWebView
            ref={webView}
            html={html}
            onLoaded={onLoaded}
            onLinkPressed={(url) => {
              if (mayOpenFromDocument(url)) launcher.openUrl(url)
            }}
            bottomInset={insets.bottom}
            backgroundColor={theme.color("background")}
          />
        ) : null}
      </Animated.View>
    </Screen>
  )
})
