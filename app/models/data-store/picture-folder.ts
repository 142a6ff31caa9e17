import type { FileSystemPlatform } from "app/services/file-system/types"

import { createUuid } from "./create-uuid"

const FOLDER_NAME = "app_imageDir"
const FILE_URI_PREFIX = "file:///"

/**
 * The pictures folder, ending in "/". Android keeps it beside the documents folder, where the
 * previous app generation left its pictures.
 */
export function picturesFolderPath(documentsFolder: string, platform: FileSystemPlatform): string {
  const base = documentsFolder.replace(/\/+$/, "")
  return `${base}${platform === "android" ? "/.." : ""}/${FOLDER_NAME}/`
}

/**
 * An account id as it may stand in a file name: letters, digits and "-" stay, everything else
 * is percent-encoded, so no id can add a folder step or an extension to the name.
 */
export function encodeIdForFileName(id: string): string {
  const percent = (character: string) => `%${character.charCodeAt(0).toString(16).toUpperCase()}`
  try {
    return encodeURIComponent(id).replace(/[_.!~*'()]/g, percent)
  } catch {
    // A lone surrogate cannot be encoded: keep only the plain characters.
    return id.replace(/[^A-Za-z0-9-]/g, "")
  }
}

function decodeIdFromFileName(part: string): string {
  try {
    return decodeURIComponent(part)
  } catch {
    return part
  }
}

/** A new picture file name: UUID, "_", the encoded account id, ".jpg". */
export function pictureFileName(id: string, uuid: string = createUuid()): string {
  return `${uuid}_${encodeIdForFileName(id)}.jpg`
}

/** The account id in a picture file name: what stands between the first "_" and the last ".". */
export function accountIdFromFileName(name: string): string {
  const start = name.indexOf("_") + 1
  const end = name.lastIndexOf(".")
  return decodeIdFromFileName(end >= start ? name.slice(start, end) : name.slice(start))
}

/** Whether the folder's file name gives an account to record the picture under. */
export function isUsableAccountId(id: string): boolean {
  return id !== "" && id !== "undefined"
}

/** How the store records a path: as a file address on Android. */
export function recordedPath(path: string, platform: FileSystemPlatform): string {
  if (platform !== "android" || path.startsWith(FILE_URI_PREFIX)) return path
  if (path.startsWith("file://")) return `${FILE_URI_PREFIX}${path.slice("file://".length).replace(/^\/+/, "")}`
  return `${FILE_URI_PREFIX}${path.replace(/^\/+/, "")}`
}

/** Path of a new picture file for the account inside the folder, as the store records it. */
export function newPicturePath(folder: string, id: string, platform: FileSystemPlatform, uuid?: string): string {
  const name = pictureFileName(id, uuid)
  // The encoded name never holds "/", so the file stays in the folder.
  if (name.includes("/")) throw new Error("Picture file name leaves its folder")
  return recordedPath(`${folder}${name}`, platform)
}
