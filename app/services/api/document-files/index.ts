/*
 * Downloads files to the device through Expo's file system. The existence check runs only when
 * overwriting is off, and the HTTP status is returned for the caller to judge.
 */
import * as FileSystem from "expo-file-system/legacy"

import type { DocumentFiles } from "./types"

export const documentFiles = {
  documentDirectory: FileSystem.documentDirectory ?? undefined,
  async download(request) {
    // The native download always follows redirects and replaces an existing file.
    if (!request.overwrite && (await FileSystem.getInfoAsync(request.path)).exists) {
      throw new Error("The file exists already")
    }
    const result = await FileSystem.downloadAsync(request.url, request.path, { headers: request.headers })
    return { status: result.status, path: result.uri }
  },
} satisfies DocumentFiles
