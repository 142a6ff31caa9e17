/** Which platform's file rules apply: Android keeps app folders beside the documents folder and shows files as file URIs. */
export type FileSystemPlatform = "android" | "ios" | "web"

/** One entry of a listed folder. */
export interface FolderEntry {
  name: string
  /** Absolute path as the file system reports it, without a "file://" scheme. */
  path: string
  isFile: boolean
}

/**
 * The device's own files. Paths are absolute paths or "file://" addresses; picked photos may
 * come as other addresses, which `copy` reads from. Every operation may reject.
 */
export interface FileSystem {
  readonly platform: FileSystemPlatform
  /** The app's documents folder, absolute, without a trailing "/"; undefined where there is none. */
  readonly documentsFolder: string | undefined
  exists(path: string): Promise<boolean>
  /** The folder's entries; rejects when it cannot be listed. */
  list(folder: string): Promise<FolderEntry[]>
  /** Creates the folder and the missing folders above it. */
  makeFolder(path: string): Promise<void>
  copy(from: string, to: string): Promise<void>
  move(from: string, to: string): Promise<void>
  /** Deletes a file, or a folder with everything in it. */
  delete(path: string): Promise<void>
}
