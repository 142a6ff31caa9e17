/** How a share ended: "unavailable" where the platform cannot share this at all. */
export type ShareOutcome = "shared" | "dismissed" | "unavailable" | "failed"

/** A link with what goes around it. */
export interface LinkShare {
  url: string
  /** The text that carries the link, where the platform shares text; it holds the link itself. */
  message: string
  /** The share sheet's title. */
  title: string
  /** Subject of mail and of other activities that take one. */
  subject: string
}

/** A file of the device (or, in the browser, of the page's document store). */
export interface FileShare {
  path: string
  mimeType: string
  /** The share sheet's title. */
  title: string
  /** The name the file is shared under, without extension. */
  fileName: string
}

/** The system's share sheet. Never rejects: every way a share ends is an outcome. */
export interface Sharing {
  shareLink(share: LinkShare): Promise<ShareOutcome>
  shareFile(share: FileShare): Promise<ShareOutcome>
}
