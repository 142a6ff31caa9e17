/**
 * The browser's stand-in for the documents folder: downloaded files live in memory as blobs
 * under the path they were asked for, until they are removed or the page closes.
 */
export interface BrowserDocumentStore {
  put(path: string, blob: Blob): void
  get(path: string): Blob | undefined
  /** An address the page can show the file from; the same one until the file changes. */
  addressOf(path: string): string | undefined
  remove(path: string): void
  has(path: string): boolean
}

interface StoredFile {
  blob: Blob
  address?: string
}

export function createBrowserDocumentStore(): BrowserDocumentStore {
  const files = new Map<string, StoredFile>()
  const release = (file: StoredFile | undefined) => {
    if (file?.address) URL.revokeObjectURL(file.address)
  }
  return {
    put(path, blob) {
      release(files.get(path))
      files.set(path, { blob })
    },
    get: (path) => files.get(path)?.blob,
    addressOf(path) {
      const file = files.get(path)
      if (!file) return undefined
      file.address ??= URL.createObjectURL(file.blob)
      return file.address
    },
    remove(path) {
      release(files.get(path))
      files.delete(path)
    },
    has: (path) => files.has(path),
  }
}

/** The one store of the page. */
export const browserDocumentStore = createBrowserDocumentStore()
