import { type NavigationProp, type ParamListBase, useNavigation, useRoute } from "@react-navigation/native"
import { observer } from "mobx-react-lite"
import React, { useEffect, useLayoutEffect, useMemo, useRef } from "react"

import { HeaderSaveButton, Screen } from "app/components"
import { useModal } from "app/components/templates/modal-overlay"
import { developerToolsEnabled } from "app/config/developer-tools"
import { translate } from "app/i18n"
import { useEnvironment, useStores } from "app/models/root-store"
import { pdfViewer as defaultPdfViewer } from "app/services/pdf-viewer"
import type { PdfViewer } from "app/services/pdf-viewer/types"

import { mayOpenFromDocument } from "../document-pages/document-links"
import { sharingUnavailableSheet } from "../profile-screens/sharing-unavailable"
import type { PdfViewScreenParams } from "./signed-document-steps"

const PDF_TYPE = "application/pdf"

/** The last segment of the path without its extension (the part before its last full stop). */
export function sharedFileName(path: string): string {
  const last = path.split("/").pop() ?? ""
  const dot = last.lastIndexOf(".")
  return dot > 0 ? last.slice(0, dot) : last
}

/** Links of the document go to the system, never to the viewer; "about:blank" is the page itself. */
export function handlePdfLink(url: string, openUrl: (url: string) => void): void {
  if (mayOpenFromDocument(url)) openUrl(url)
}

function paramsOf(params: unknown): PdfViewScreenParams {
  const given = (params ?? {}) as Partial<Record<keyof PdfViewScreenParams, unknown>>
  return { path: typeof given.path === "string" ? given.path : "", removePdfAfterExit: given.removePdfAfterExit === true }
}

export interface PdfViewScreenProps {
  /**
   * Tests give a fake; the app uses the platform's viewer. Not in the environment: the viewer
   * belongs to the part of the browser build fetched after the first route.
   */
  pdfViewer?: PdfViewer
}

/** A downloaded PDF with a save button that shares the file. */
export const PdfViewScreen = observer(function PdfViewScreen({
  pdfViewer = defaultPdfViewer,
}: PdfViewScreenProps) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>()
  const { showModal } = useModal()
  const { launcher, sharing } = useEnvironment()
  const { path, removePdfAfterExit } = paramsOf(useRoute().params)

  const latest = useRef({ path, removePdfAfterExit, pdfViewer, sharing, showModal })
  useEffect(() => {
    latest.current = { path, removePdfAfterExit, pdfViewer, sharing, showModal }
  })

  useLayoutEffect(() => {
    const save = async () => {
      const current = latest.current
      const outcome = await current.sharing.shareFile({
        path: current.path,
        mimeType: PDF_TYPE,
        title: translate("common.save"),
        fileName: sharedFileName(current.path),
      })
      // Cancelling and failures are the sheet's own business; a platform without one says so.
      if (outcome === "unavailable") {
        current.showModal?.(sharingUnavailableSheet("filen"))
      }
    }
    navigation.setOptions({ headerRight: () => <HeaderSaveButton onPress={() => void save()} /> })
  }, [navigation])

  // Back button and swipe both unmount the screen.
  useEffect(
    () => () => {
      const current = latest.current
      if (current.removePdfAfterExit && current.path) void current.pdfViewer.removeFile(current.path)
    },
    [],
  )

  const Viewer = pdfViewer.View
  const { theme } = useStores().themeStore
  const { text, page, pageEdge } = {
    text: theme.textColor("primary"),
    page: theme.cardColor("primary"),
    pageEdge: theme.textColor("subtle"),
  }
  const renderer = useMemo(
    () => ({
      unreadableText: translate("screens.main.profile.signed_documents.pdf_unreadable"),
      colors: { text, page, pageEdge },
      developerTools: developerToolsEnabled(),
    }),
    [text, page, pageEdge],
  )
  return (
    <Screen preset="fixed" noSidePaddings unsafeBottom backgroundColor="transparent">
      {path ? <Viewer path={path} renderer={renderer} onLinkPressed={(url) => handlePdfLink(url, launcher.openUrl)} style={{ flex: 1 }} /> : null}
    </Screen>
  )
})
