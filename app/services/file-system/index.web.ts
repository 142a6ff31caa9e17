import type { FileSystem, FolderEntry } from "./types"

const unavailable = async (): Promise<never> => {
  throw new Error("The file system is not available in the browser")
}

/** The browser keeps no files of the app's own: there is no documents folder and nothing exists. */
export const fileSystem = {
  platform: "web",
  documentsFolder: undefined,
  exists: async (_path: string) => false,
  list: async (_folder: string): Promise<FolderEntry[]> => [],
  makeFolder: unavailable,
  copy: unavailable,
  move: unavailable,
  delete: unavailable,
} satisfies FileSystem

export type { FileSystem, FileSystemPlatform, FolderEntry } from "./types"
