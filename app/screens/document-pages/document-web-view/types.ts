import type { ReactNode, Ref } from "react"
import type { StyleProp, ViewStyle } from "react-native"

/** The address of the inline page itself; every other address leaves the document. */
export const INLINE_PAGE_ADDRESS = "about:blank"

/** What a screen can do to the shown page. */
export interface DocumentWebViewHandle {
  /** Brings the element number `tagIndex` (from 0, in document order) of that tag into view; nothing when missing. */
  scrollToElement(tagType: string, tagIndex: number): void
}

export interface DocumentWebViewProps {
  /** A whole HTML page, shown inline. */
  html: string
  /** Each time the page reports that it has finished loading. */
  onLoaded?: () => void
  /** A link was pressed in the page; it was stopped before anything loaded. */
  onLinkPressed: (url: string) => void
  /** Room under the content, for the bottom safe-area inset. */
  bottomInset?: number
  backgroundColor?: string
  style?: StyleProp<ViewStyle>
  ref?: Ref<DocumentWebViewHandle>
}

export type DocumentWebViewComponent = (props: DocumentWebViewProps) => ReactNode

/** Whether a load of this address must be refused and handed to the system instead. */
export function leavesDocument(url: string | undefined | null): url is string {
  return typeof url === "string" && url !== "" && url !== INLINE_PAGE_ADDRESS
}
