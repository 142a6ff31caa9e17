import type { ComponentType } from "react"
import type { StyleProp, ViewStyle } from "react-native"

/** What the app's own renderer shows and draws with, given by the screen that shows the viewer. */
export interface PdfRendererLook {
  /** Shown when the file cannot be read, or the renderer cannot be loaded. */
  unreadableText: string
  colors: { text: string; page: string; pageEdge: string }
  /** Developer tools are on: the browser build may then be switched to the renderer. */
  developerTools: boolean
}

export interface PdfViewerProps {
  /** The PDF file: a path or "file://" address on phones, a path of the page's document store in the browser. */
  path: string
  renderer: PdfRendererLook
  /** A link pressed inside the document; the viewer itself never follows it. */
  onLinkPressed: (url: string) => void
  style?: StyleProp<ViewStyle>
}

/** Shows downloaded PDF files and removes them again. */
export interface PdfViewer {
  View: ComponentType<PdfViewerProps>
  /** Deletes the file when it still exists; never rejects. */
  removeFile(path: string): Promise<void>
}
