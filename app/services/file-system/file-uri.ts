const schemePattern = /^[a-z][a-z0-9+.-]*:/i

/** The "file://" address of a path; addresses with a scheme stay as they are. */
export function toFileUri(path: string): string {
  if (schemePattern.test(path)) return path
  return `file:///${path.replace(/^\/+/, "")}`
}

/** The absolute path of a "file://" address; anything else stays as it is. */
export function fromFileUri(uri: string): string {
  if (!uri.toLowerCase().startsWith("file://")) return uri
  return `/${uri.slice("file://".length).replace(/^\/+/, "")}`
}

/** The path without trailing "/", keeping a lone root. */
export function withoutTrailingSlash(path: string): string {
  const trimmed = path.replace(/\/+$/, "")
  return trimmed === "" ? "/" : trimmed
}
