/*
 * Gives the app its file operations on phones by wrapping expo's classic API. Paths become file
 * addresses on the way in, and list turns the reported addresses back into plain paths. Nothing is
 * caught here, so a failing native call rejects to the caller.
 */
import * as LegacyFileSystem from "expo-file-system/legacy"
import { Platform } from "react-native"

import { fromFileUri, toFileUri, withoutTrailingSlash } from "./file-uri"
import type { FileSystem, FolderEntry } from "./types"

const documentDirectory = LegacyFileSystem.documentDirectory

// The classic API speaks in file URIs; the app keeps plain absolute paths.
export const fileSystem = {
  platform: Platform.OS === "android" ? "android" : "ios",
  documentsFolder: documentDirectory ? withoutTrailingSlash(fromFileUri(documentDirectory)) : undefined,
  async exists(path: string) {
    const info = await LegacyFileSystem.getInfoAsync(toFileUri(path))
    return info.exists
  },
  async list(folder: string): Promise<FolderEntry[]> {
    const base = withoutTrailingSlash(fromFileUri(folder))
    const names = await LegacyFileSystem.readDirectoryAsync(toFileUri(base))
    return Promise.all(
      names.map(async (name) => {
        const info = await LegacyFileSystem.getInfoAsync(toFileUri(`${base}/${name}`))
        // An entry that has gone since the listing still appears, with isFile false.
        return { name, path: fromFileUri(info.uri), isFile: info.exists && !info.isDirectory }
      }),
    )
  },
  async makeFolder(path: string) {
    await LegacyFileSystem.makeDirectoryAsync(toFileUri(path), { intermediates: true })
  },
  async copy(from: string, to: string) {
    await LegacyFileSystem.copyAsync({ from: toFileUri(from), to: toFileUri(to) })
  },
  async move(from: string, to: string) {
    await LegacyFileSystem.moveAsync({ from: toFileUri(from), to: toFileUri(to) })
  },
  async delete(path: string) {
    await LegacyFileSystem.deleteAsync(toFileUri(path))
  },
} satisfies FileSystem

export type { FileSystem, FileSystemPlatform, FolderEntry } from "./types"
export { toFileUri } from "./file-uri"
