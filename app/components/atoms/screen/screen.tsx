import { HeaderHeightContext } from "@react-navigation/elements"
import { observer } from "mobx-react-lite"
import React, { type ReactElement, type ReactNode, type Ref, useContext } from "react"
import {
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  type ScrollViewProps,
  StatusBar,
  type StatusBarStyle,
  type StyleProp,
  View,
  type ViewStyle,
} from "react-native"
import { useSafeAreaInsets } from "react-native-safe-area-context"

import { useStores } from "app/models/root-store"
import { scale } from "app/theme/scaling"

import { dismissKeyboardOutsideFields } from "../keyboard-dismiss-area/keyboard-dismiss-area"
import { isNonScrolling, type KeyboardOffsets, offsets, presets, type ScreenPresets } from "./screen-presets"
import { TabletPadding } from "./tablet-padding"

const SIDE_PADDING = scale(35) + TabletPadding
const TAB_BAR_SPACE = scale(53)
const NO_INSET_BOTTOM = scale(32)

export interface ScreenProps {
  preset?: ScreenPresets | (string & {})
  children?: ReactNode
  style?: StyleProp<ViewStyle>
  backgroundColor?: string
  statusBar?: StatusBarStyle
  /** The content starts at the top edge (the scrolling screen starts under the header and scrolls behind it). */
  avoidHeader?: boolean
  unsafe?: boolean
  unsafeTop?: boolean
  unsafeBottom?: boolean
  noSidePaddings?: boolean
  keyboardOffset?: KeyboardOffsets
  /** Fixed screen: a touch that no child takes closes the keyboard. */
  shouldHideKeyboardOnTap?: boolean
  /** Scrolling screen: room for the tab bar under the content. */
  avoidTabBar?: boolean
  scrollRef?: Ref<ScrollView>
  scrollEnabled?: boolean
  keyboardShouldPersistTaps?: ScrollViewProps["keyboardShouldPersistTaps"]
  alwaysBounce?: boolean
  /** Further scroll-view properties; they win over everything above. */
  scrollProps?: ScrollViewProps
  /**
   * Scrolling screen: draws the scrolling part itself from the scroll view's properties, for a
   * list that draws only the rows near the screen; the children are not drawn then.
   */
  renderScroll?: (scrollProps: ScrollViewProps) => ReactElement
}

function useFrame(props: ScreenProps) {
  const { theme } = useStores().themeStore
  const insets = useSafeAreaInsets()
  // Outside a navigator there is no header to keep clear of.
  const headerHeight = useContext(HeaderHeightContext) ?? 0
  const avoidsTop = props.avoidHeader || props.unsafe || props.unsafeTop
  return {
    theme,
    insets,
    headerHeight,
    paddingTop: avoidsTop ? 0 : headerHeight,
    sidePadding: props.noSidePaddings ? 0 : SIDE_PADDING,
    backgroundColor: props.backgroundColor ?? theme.color("background"),
    barStyle: props.statusBar ?? (theme.dark ? "light-content" : "dark-content"),
    keyboardVerticalOffset: offsets[props.keyboardOffset ?? "none"],
  }
}

const keyboardBehavior = Platform.OS === "ios" ? "padding" : undefined
// The browser's scroll view closes the keyboard on every scroll, not only on a drag: a field that
// the browser scrolls into view when it takes the focus would lose it again at once.
const keyboardDismissMode = Platform.select<ScrollViewProps["keyboardDismissMode"]>({ ios: "interactive", web: "none", default: "on-drag" })

const FixedScreen = observer(function FixedScreen(props: ScreenProps) {
  const frame = useFrame(props)
  const paddingBottom = props.unsafe || props.unsafeBottom ? 0 : frame.insets.bottom
  const hidesKeyboard = props.shouldHideKeyboardOnTap === true
  return (
    <KeyboardAvoidingView
      behavior={keyboardBehavior}
      keyboardVerticalOffset={frame.keyboardVerticalOffset}
      style={[presets.fixed.outer, { backgroundColor: frame.backgroundColor }]}
    >
      <StatusBar barStyle={frame.barStyle} translucent backgroundColor="transparent" />
      <View
        style={[
          presets.fixed.inner,
          {
            paddingTop: frame.paddingTop,
            paddingBottom,
            paddingLeft: frame.sidePadding,
            paddingRight: frame.sidePadding,
          },
          props.style,
        ]}
        // Children get the touch first; only a touch none of them takes reaches here, and in the
        // browser the click that focuses a field, which must keep its focus.
        onStartShouldSetResponder={hidesKeyboard ? () => true : undefined}
        onResponderRelease={hidesKeyboard ? dismissKeyboardOutsideFields : undefined}
      >
        {props.children}
      </View>
    </KeyboardAvoidingView>
  )
})

const ScrollingScreen = observer(function ScrollingScreen(props: ScreenProps) {
  const frame = useFrame(props)
  const bottomInset = frame.insets.bottom > 0 ? frame.insets.bottom : NO_INSET_BOTTOM
  const paddingBottom = props.avoidTabBar ? TAB_BAR_SPACE + bottomInset : bottomInset
  const scrollViewProps: ScrollViewProps = {
    style: presets.scroll.outer,
    contentContainerStyle: [
      presets.scroll.inner,
      {
        paddingLeft: frame.sidePadding,
        paddingRight: frame.sidePadding,
        paddingBottom,
        marginTop: props.avoidHeader ? frame.headerHeight : 0,
      },
      props.style,
    ],
    keyboardShouldPersistTaps: props.keyboardShouldPersistTaps ?? "handled",
    keyboardDismissMode,
    scrollEnabled: props.scrollEnabled,
    alwaysBounceVertical: props.alwaysBounce,
    ...props.scrollProps,
  }
  return (
    <KeyboardAvoidingView
      behavior={keyboardBehavior}
      keyboardVerticalOffset={frame.keyboardVerticalOffset}
      style={[presets.scroll.outer, { backgroundColor: frame.backgroundColor }]}
    >
      <StatusBar barStyle={frame.barStyle} translucent backgroundColor="transparent" />
      <View style={[presets.scroll.outer, { paddingTop: frame.paddingTop }]}>
        {props.renderScroll ? (
          props.renderScroll(scrollViewProps)
        ) : (
          <ScrollView ref={props.scrollRef} {...scrollViewProps}>
            {props.children}
          </ScrollView>
        )}
      </View>
    </KeyboardAvoidingView>
  )
})

/** The frame of a whole screen: background, status bar, paddings, keyboard avoidance, optional scrolling. */
export const Screen = observer(function Screen(props: ScreenProps) {
  return isNonScrolling(props.preset) ? <FixedScreen {...props} /> : <ScrollingScreen {...props} />
})
