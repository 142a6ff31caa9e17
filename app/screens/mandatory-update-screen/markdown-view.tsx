/*
 * Draws a markdown string as native text. `MarkdownView` parses it into blocks and derives the
 * styles from the theme, then `Blocks` picks a layout for each kind and calls itself for list
 * items and quotes. `Inlines` draws the runs of a heading or paragraph, and `base` passes the
 * surrounding text style down through the levels.
 */
import { observer } from "mobx-react-lite"
import React, { type ReactNode, useMemo } from "react"
import { type TextStyle, View } from "react-native"

import { Text } from "app/components"
import { useEnvironment, useStores } from "app/models/root-store"

import { type MarkdownBlock, type MarkdownInline, parseMarkdown } from "./markdown-blocks"
import { getMarkdownProps, type MarkdownProps } from "./markdown-props"

function inlineStyle(inline: MarkdownInline, styles: MarkdownProps["styles"]): TextStyle[] {
  // Later entries win where styles share a key, so the order of these pushes decides how combined
  // marks look.
  const style: TextStyle[] = []
  if (inline.strong) style.push(styles.strong)
  if (inline.em) style.push(styles.em)
  if (inline.code) style.push(styles.code_inline)
  if (inline.strike) style.push(styles.s, { textDecorationLine: "line-through" })
  if (inline.href) style.push(styles.link, { textDecorationLine: "underline" })
  return style
}

/**
 * The outer text makes the runs flow and wrap as one paragraph. Nested texts carry each run's own
 * style and press handler.
 */
function Inlines({ inlines, props, base }: { inlines: MarkdownInline[]; props: MarkdownProps; base: TextStyle }) {
  const { launcher } = useEnvironment()
  return (
    <Text style={base}>
      {inlines.map((inline, index) => {
        // Held in a constant so that its narrowing to a string still applies inside the press
        // handler.
        const href = inline.href
        return (
          <Text
            key={index}
            style={[base, ...inlineStyle(inline, props.styles)]}
            onPress={href ? () => launcher.openUrl(href) : undefined}
            accessibilityRole={href ? "link" : undefined}
          >
            {inline.text}
          </Text>
        )
      })}
    </Text>
  )
}

/**
 * Returns a keyed array. Indexes serve as keys because the blocks are replaced as a whole when the
 * text changes and are not reordered in place.
 */
function Blocks({ blocks, props, base }: { blocks: MarkdownBlock[]; props: MarkdownProps; base: TextStyle }): ReactNode {
  const { spacing, colors } = props.theme
  return blocks.map((block, index) => {
    switch (block.kind) {
      case "heading":
        return (
          <View key={index} style={{ marginBottom: spacing.s }}>
            <Inlines inlines={block.inlines} props={props} base={props.styles[`heading${block.level}`]} />
          </View>
        )
      case "paragraph":
        return (
          <View key={index} style={{ marginBottom: spacing.s }}>
            <Inlines inlines={block.inlines} props={props} base={base} />
          </View>
        )
      case "list":
        return (
          <View key={index} style={{ marginBottom: spacing.s }}>
            {block.items.map((item, itemIndex) => (
              <View key={itemIndex} style={{ flexDirection: "row" }}>
                <Text style={[props.styles.list_item, { marginRight: spacing.s }]}>
                  {block.ordered ? `${block.start + itemIndex}.` : "•"}
                </Text>
                <View style={{ flex: 1 }}>
                  <Blocks blocks={item} props={props} base={props.styles.list_item} />
                </View>
              </View>
            ))}
          </View>
        )
      case "code":
        return (
          <View key={index} style={{ marginBottom: spacing.s, padding: spacing.s, borderWidth: 1, borderColor: colors.border }}>
            <Text style={[props.styles.code_inline, { color: colors.code }]}>{block.text}</Text>
          </View>
        )
      case "quote":
        return (
          <View key={index} style={{ marginBottom: spacing.s, paddingLeft: spacing.s, borderLeftWidth: 2, borderColor: colors.border }}>
            <Blocks blocks={block.blocks} props={props} base={base} />
          </View>
        )
      case "rule":
        return <View key={index} style={{ height: 1, marginBottom: spacing.s, backgroundColor: colors.border }} />
    }
  })
}

/** A markdown text drawn in the theme's fonts and colours. */
export const MarkdownView = observer(function MarkdownView({ markdown }: { markdown: string }) {
  const { theme } = useStores().themeStore
  // Computed on each render, so the observer tracks the theme values read here. Parsing depends on
  // the text alone and is memoised separately.
  const props = getMarkdownProps(theme)
  const blocks = useMemo(() => parseMarkdown(markdown), [markdown])
  return (
    <View>
      <Blocks blocks={blocks} props={props} base={props.styles.text} />
    </View>
  )
})
