import type { ComponentType } from "react"
import type { StyleProp, ViewStyle } from "react-native"

export interface PdfViewerProps {
  /** The PDF file: a path or "file://" address on phones, a path of the page's document store in the browser. */
  path: string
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
