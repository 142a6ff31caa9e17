import type { DocumentFiles } from "./types"

/** The browser has no documents folder to download into. */
export const documentFiles = {
  documentDirectory: undefined,
  async download() {
    throw new Error("File downloads are not available in the browser")
  },
} satisfies DocumentFiles
