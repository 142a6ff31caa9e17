import React, { Children, forwardRef, type ReactNode, useImperativeHandle, useRef, useState } from "react"
import { type LayoutChangeEvent, type NativeScrollEvent, type NativeSyntheticEvent, ScrollView, useWindowDimensions, View } from "react-native"
import { useSafeAreaInsets } from "react-native-safe-area-context"

import { scale } from "app/theme/scaling"
import { useThrottled } from "app/utils/use-throttled"

const PAGE_PADDING = scale(16)
/** Scroll events are thinned to one per this many ms: the tab bar re-renders only on a change. */
export const PAGER_SCROLL_THROTTLE_MS = 256

export interface ScreenPagerHandle {
  /** Scrolls, animated, to the page of that index. */
  gotoIndex(index: number): void
}

export interface ScreenPagerProps {
  /** One page per child, each in its own vertical scroll view. */
  children?: ReactNode
  /** Height of what stands above the pager, so a page's end scrolls fully into view. */
  headerOffset?: number
  /** The index the scroll position rounds to, each time it changes. */
  onIndexUpdated?: (index: number) => void
  testID?: string
}

interface ChildScrollViewProps {
  width: number
  headerOffset: number
  children?: ReactNode
  testID?: string
}

/** One page: a vertical scroll view whose content height leaves room for the header above. */
export function ChildScrollView({ width, headerOffset, children, testID }: ChildScrollViewProps) {
  const { bottom } = useSafeAreaInsets()
  const [contentHeight, setContentHeight] = useState(0)
  const onLayout = (event: LayoutChangeEvent) => setContentHeight(event.nativeEvent.layout.height)
  // Until the content is measured the page takes the whole height it is given.
  const height = contentHeight > 0 ? contentHeight + headerOffset + bottom + PAGE_PADDING : undefined
  return (
    <ScrollView
      testID={testID}
      style={{ width }}
      nestedScrollEnabled
      showsVerticalScrollIndicator={false}
      contentContainerStyle={[
        { paddingLeft: PAGE_PADDING, paddingRight: PAGE_PADDING },
        height === undefined ? { flexGrow: 1 } : { height },
      ]}
    >
      <View onLayout={onLayout}>{children}</View>
    </ScrollView>
  )
}

/** A horizontal pager of full-width pages that snaps page by page. */
export const ScreenPager = forwardRef<ScreenPagerHandle, ScreenPagerProps>(function ScreenPager(
  { children, headerOffset = 0, onIndexUpdated, testID },
  ref,
) {
  const { width } = useWindowDimensions()
  const scrollRef = useRef<ScrollView>(null)
  const lastIndex = useRef(0)

  useImperativeHandle(
    ref,
    () => ({
      gotoIndex(index: number) {
        scrollRef.current?.scrollTo({ x: index * width, y: 0, animated: true })
      },
    }),
    [width],
  )

  const onOffset = useThrottled((x: number) => {
    if (width <= 0) return
    const index = Math.round(x / width)
    if (index === lastIndex.current) return
    lastIndex.current = index
    onIndexUpdated?.(index)
  }, PAGER_SCROLL_THROTTLE_MS)

  // The offset is read before the throttle: the event itself is not kept.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => onOffset(event.nativeEvent.contentOffset.x)

  return (
    <ScrollView
      ref={scrollRef}
      testID={testID}
      horizontal
      pagingEnabled
      snapToInterval={width}
      snapToAlignment="center"
      decelerationRate={0}
      nestedScrollEnabled
      showsHorizontalScrollIndicator={false}
      scrollEventThrottle={16}
      onScroll={onScroll}
    >
      {Children.toArray(children).map((page, index) => (
        <ChildScrollView key={index} width={width} headerOffset={headerOffset} testID={testID ? `${testID}-page-${index}` : undefined}>
          {page}
        </ChildScrollView>
      ))}
    </ScrollView>
  )
})
