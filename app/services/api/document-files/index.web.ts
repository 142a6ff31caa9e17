import { browserDocumentStore } from "./browser-document-store"
import type { DocumentFiles } from "./types"

/**
 * The browser has no documents folder: a download is fetched into memory and kept under its
 * path in the page's document store, where the PDF view and sharing find it.
 */
export const documentFiles = {
  documentDirectory: "browser-documents/",
  async download(request) {
    if (!request.overwrite && browserDocumentStore.has(request.path)) throw new Error("The file exists already")
    const response = await fetch(request.url, {
      method: request.method,
      headers: request.headers,
      redirect: request.followRedirects ? "follow" : "manual",
    })
    // Only a complete file is kept; an error page must not pass for the document.
    if (response.status === 200) browserDocumentStore.put(request.path, await response.blob())
    return { status: response.status, path: request.path }
  },
} satisfies DocumentFiles
