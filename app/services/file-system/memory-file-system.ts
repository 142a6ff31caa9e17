/*
 * Keeps files in a map and folders in a set, both keyed by normalised path, so that file code can
 * run without a device. Each operation first goes through begin, which records the call and
 * rejects it if that operation is set to fail; only then is the state touched. A target's parent
 * folder must exist before copy or move writes to it, whereas the files given at the start bring
 * their folders with them.
 */
import { fromFileUri } from "./file-uri"
import type { FileSystem, FileSystemPlatform, FolderEntry } from "./types"

export type FileOperation = "exists" | "list" | "makeFolder" | "copy" | "move" | "delete"

export interface MemoryFileSystemOptions {
  platform?: FileSystemPlatform
  /** Pass null for a platform without a documents folder. */
  documentsFolder?: string | null
  /** Files that exist at the start: path to content. Their folders exist too. */
  files?: Record<string, string>
  /** Addresses outside the file system (picked photos) that `copy` can read: address to content. */
  sources?: Record<string, string>
}

export interface MemoryFileSystem extends FileSystem {
  /** The files by normalised absolute path, with their content. */
  readonly files: ReadonlyMap<string, string>
  /**
   * Normalised paths of the folders. Like files, this is the live collection, so a test sees later
   * changes in it.
   */
  readonly folders: ReadonlySet<string>
  /** Every call, in order, with its normalised paths. */
  readonly calls: { operation: FileOperation; paths: string[] }[]
  /** Makes every later call of `operation` reject, until `succeed`. */
  fail(operation: FileOperation): void
  succeed(operation: FileOperation): void
}

/** Absolute path with "." and ".." resolved, no scheme, no trailing "/". */
export function normalisePath(path: string): string {
  const parts: string[] = []
  for (const part of fromFileUri(path).split("/")) {
    if (part === "" || part === ".") continue
    // Popping an empty list does nothing, so a path cannot climb above the root: "/a/../../b"
    // gives "/b".
    if (part === "..") parts.pop()
    else parts.push(part)
  }
  return `/${parts.join("/")}`
}

/**
 * Expects a normalised path: "/a/b" gives "/a", while "/a" has its last slash at index 0 and gives
 * "/".
 */
function parentOf(path: string): string {
  const index = path.lastIndexOf("/")
  return index <= 0 ? "/" : path.slice(0, index)
}

/** A file system in memory for tests, with failures on demand. */
export function createMemoryFileSystem(options: MemoryFileSystemOptions = {}): MemoryFileSystem {
  const files = new Map<string, string>()
  const folders = new Set<string>(["/"])
  const sources = new Map(Object.entries(options.sources ?? {}))
  const failing = new Set<FileOperation>()
  const calls: MemoryFileSystem["calls"] = []

  const addFolder = (path: string) => {
    // Climbs until it meets a known folder: with only "/" present, "/a/b" adds "/a/b", then "/a",
    // and stops.
    for (let folder = path; !folders.has(folder); folder = parentOf(folder)) folders.add(folder)
  }
  const addFile = (path: string, content: string) => {
    addFolder(parentOf(path))
    files.set(path, content)
  }
  for (const [path, content] of Object.entries(options.files ?? {})) addFile(normalisePath(path), content)

  // Records before it checks for failure, so a call made to fail still shows in calls. The throw
  // reaches the caller as a rejection because the operations are async.
  const begin = (operation: FileOperation, ...paths: string[]): string[] => {
    calls.push({ operation, paths })
    if (failing.has(operation)) throw new Error(`${operation} failed`)
    return paths
  }
  // Tries the files first, then the outside sources by the untouched address. Only undefined
  // counts as missing, so a file with empty content can be read.
  const readable = (from: string): string => {
    const content = files.get(normalisePath(from)) ?? sources.get(from)
    if (content === undefined) throw new Error(`No file at ${from}`)
    return content
  }
  const writable = (to: string): string => {
    const target = normalisePath(to)
    if (!folders.has(parentOf(target))) throw new Error(`No folder for ${to}`)
    return target
  }

  // Null and undefined differ here: null leaves the folder out, undefined takes the default path,
  // which then exists from the start.
  const documentsFolder =
    options.documentsFolder === null ? undefined : normalisePath(options.documentsFolder ?? "/app/Documents")
  if (documentsFolder) addFolder(documentsFolder)

  const fileSystem: MemoryFileSystem = {
    platform: options.platform ?? "ios",
    documentsFolder,
    files,
    folders,
    calls,
    fail: (operation) => void failing.add(operation),
    succeed: (operation) => void failing.delete(operation),
    async exists(path) {
      const [target] = begin("exists", normalisePath(path))
      return files.has(target!) || folders.has(target!)
    },
    async list(folder) {
      const [target] = begin("list", normalisePath(folder))
      if (!folders.has(target!)) throw new Error(`No folder at ${folder}`)
      // The root already ends in its slash; a second one would match no path.
      const prefix = target === "/" ? "/" : `${target}/`
      const entries: FolderEntry[] = []
      // With the prefix "/a/", "/a/b" leaves "b" and is listed, while "/a/b/c" leaves "b/c" and is
      // not.
      const direct = (path: string) => path.startsWith(prefix) && !path.slice(prefix.length).includes("/")
      for (const path of folders) {
        if (direct(path)) entries.push({ name: path.slice(prefix.length), path, isFile: false })
      }
      for (const path of files.keys()) {
        if (direct(path)) entries.push({ name: path.slice(prefix.length), path, isFile: true })
      }
      return entries
    },
    async makeFolder(path) {
      const [target] = begin("makeFolder", normalisePath(path))
      addFolder(target!)
    },
    async copy(from, to) {
      // The source is recorded as given, since it may be an address outside the file system.
      begin("copy", from, normalisePath(to))
      // Arguments run from left to right, so a missing target folder is reported before a missing
      // source, and nothing is written in either case.
      files.set(writable(to), readable(from))
    },
    async move(from, to) {
      begin("move", normalisePath(from), normalisePath(to))
      const content = readable(from)
      files.set(writable(to), content)
      files.delete(normalisePath(from))
    },
    async delete(path) {
      const [target] = begin("delete", normalisePath(path))
      // Deleting from the map also tells whether a file was there; the call rejects only when no
      // folder matches either.
      if (!files.delete(target!) && !folders.has(target!)) throw new Error(`Nothing at ${path}`)
      // The added slash spares siblings with the same beginning: deleting "/a/img" leaves
      // "/a/img2/x.jpg" in place.
      for (const file of [...files.keys()]) if (file.startsWith(`${target}/`)) files.delete(file)
      for (const folder of [...folders]) if (folder === target || folder.startsWith(`${target}/`)) folders.delete(folder)
    },
  }
  return fileSystem
}
