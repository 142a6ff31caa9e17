/*
 * Shows a document's title, its signing time if given, and one row per section, working from the
 * route's parameters alone. Pressing a row hands the ready page on to "webView" with the row's
 * index. The section titles must therefore stand in the same order as the page's h2 headings.
 */
import { type NavigationProp, type ParamListBase, useNavigation, useRoute } from "@react-navigation/native"
import { observer } from "mobx-react-lite"
import React from "react"

import { BoldText, Card, ProfileItem, Screen, Text } from "app/components"

import type { WebViewScreenParams } from "../document-pages/web-view-screen"
import { ProfileStyles } from "../profile-screens/profile-styles"
import type { SignatureScreenParams } from "./signed-document-steps"

const textOrUndefined = (value: unknown): string | undefined => (typeof value === "string" ? value : undefined)

/**
 * Route parameters are unchecked at run time, so a field of the wrong type falls back: the name to
 * "", the date and page to undefined, the sections to an empty list.
 */
function paramsOf(params: unknown): SignatureScreenParams {
  const given = (params ?? {}) as Partial<Record<keyof SignatureScreenParams, unknown>>
  return {
    name: textOrUndefined(given.name) ?? "",
    formatedDate: textOrUndefined(given.formatedDate),
    html: textOrUndefined(given.html),
    sections: Array.isArray(given.sections) ? given.sections.filter((title): title is string => typeof title === "string") : [],
  }
}

/** A document split into its sections; a section opens the page at its heading. */
export const ProfileSignatureScreen = observer(function ProfileSignatureScreen() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>()
  const { name, formatedDate, html, sections } = paramsOf(useRoute().params)

  // The index counts h2 headings from 0 and ignores the title, so of the sections A, C, C the last
  // opens index 2.
  const openSection = (tagIndex: number) => {
    if (!html) return
    const params: WebViewScreenParams = { source: { html }, scrollTo: { tagType: "h2", tagIndex } }
    // A stack without "webView" (the rebalancing flow's) hands the push on to the main stack.
    navigation.navigate("webView", params)
  }

  // Row keys use the index because section titles may repeat.
  return (
    <Screen preset="scroll">
      <BoldText size="h6" text={name} style={ProfileStyles.TITLE} />
      {formatedDate ? <Text text={formatedDate} /> : null}
      <Card style={ProfileStyles.FIRST_CARD}>
        {sections.map((title, index) => (
          <ProfileItem key={`section-${index}`} text={{ text: title }} onPress={() => openSection(index)} />
        ))}
      </Card>
    </Screen>
  )
})
