/*
 * Shares links and stored documents through the browser's Web Share API. Both kinds end in one
 * helper, which checks for support first and then turns the promise's end into an outcome. A file
 * is first looked up in the page's document store.
 */
import { browserDocumentStore } from "../api/document-files/browser-document-store"
import type { ShareOutcome, Sharing } from "./types"

export * from "./types"

interface WebShareData {
  title?: string
  text?: string
  url?: string
  files?: File[]
}

interface WebShareNavigator {
  share?: (data: WebShareData) => Promise<void>
  canShare?: (data: WebShareData) => boolean
}

const webNavigator = (): WebShareNavigator | undefined =>
  typeof navigator === "undefined" ? undefined : (navigator as unknown as WebShareNavigator)

async function share(data: WebShareData): Promise<ShareOutcome> {
  const browser = webNavigator()
  // `canShare` is optional: without it the share is simply tried.
  if (!browser?.share || (browser.canShare && !browser.canShare(data))) return "unavailable"
  try {
    await browser.share(data)
    return "shared"
  } catch (error) {
    // Browsers reject with "AbortError" when the customer closes the sheet; other errors count as
    // failures.
    return error instanceof Error && error.name === "AbortError" ? "dismissed" : "failed"
  }
}

/** The browser's own share sheet where it has one (the Web Share API); elsewhere "unavailable". */
export const sharing = {
  shareLink: ({ title, url }) => share({ title, url }),
  async shareFile({ path, mimeType, title, fileName }) {
    const blob = browserDocumentStore.get(path)
    // An unknown path ends here, before a sheet could open.
    if (!blob || typeof File === "undefined") return "unavailable"
    const extension = mimeType === "application/pdf" ? ".pdf" : ""
    return share({ title, files: [new File([blob], fileName + extension, { type: mimeType })] })
  },
} satisfies Sharing
