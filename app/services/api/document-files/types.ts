export interface FileDownloadRequest {
  method: "GET"
  /** Absolute address of the file. */
  url: string
  headers: Record<string, string>
  /** Absolute path of the file to write. */
  path: string
  overwrite: boolean
  followRedirects: boolean
}

export interface FileDownloadResponse {
  status: number
  /** Path of the written file. */
  path: string
}

/** The documents folder and downloads into it. */
export interface DocumentFiles {
  /** The app's documents folder, ending in "/"; undefined where the platform has none. */
  readonly documentDirectory: string | undefined
  /** Rejects when the download fails; an HTTP error status still resolves. */
  download(request: FileDownloadRequest): Promise<FileDownloadResponse>
}
