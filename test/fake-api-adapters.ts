// Test support: in-memory adapters for the API client.
import type { ApiAdapters } from "app/services/api/api-service"
import type { DocumentFiles, FileDownloadRequest } from "app/services/api/document-files/types"
import type { CredentialStorage } from "app/services/credential-storage/types"
import type { DeviceInfo } from "app/services/device-info/types"

export interface FakeApiAdapters extends ApiAdapters {
  /** What the credential storage holds now. */
  stored: Map<string, string>
  /**
   * Every requested download in call order, including those whose fetch then fails.
   */
  downloads: FileDownloadRequest[]
}

export interface FakeAdapterOptions {
  token?: string
  /**
   * Looked up at each read, so changing it on the same options object takes effect midway through
   * a test.
   */
  failTokenRead?: boolean
  fontScale?: number
  systemName?: DeviceInfo["systemName"]
  documentDirectory?: string
}

export function createFakeApiAdapters(options: FakeAdapterOptions = {}): FakeApiAdapters {
  const stored = new Map<string, string>()
  // The client finds the token only under this exact key. Leaving the option out starts with empty
  // storage.
  if (options.token !== undefined) stored.set("AUTHTOKEN", options.token)
  const downloads: FileDownloadRequest[] = []

  const credentialStorage: CredentialStorage = {
    getItem: async (key) => {
      // Rejects reads of any key, not just the token's; writing and removing still work.
      if (options.failTokenRead) throw new Error("locked")
      return stored.get(key)
    },
    setItem: async (key, value) => {
      stored.set(key, value)
    },
    removeItem: async (key) => {
      stored.delete(key)
    },
  }

  const deviceInfo: DeviceInfo = {
    appVersion: "2.4.1",
    model: "Pixel 8",
    systemName: options.systemName ?? "Android",
    systemVersion: "14",
    isTablet: false,
    getFontScale: async () => options.fontScale ?? 1,
    getWindowSize: () => ({ width: 414, height: 909 }),
  }

  // Fetches for real, so the test server sees the download's headers; writes nothing.
  const documentFiles: DocumentFiles = {
    documentDirectory: options.documentDirectory ?? "file:///data/app/documents/",
    download: async (request) => {
      // Recorded before the fetch, so a request that fails on the network is still listed.
      downloads.push(request)
      const response = await fetch(request.url, { headers: request.headers })
      // Reads the body to its end before reporting. An HTTP error such as 404 does not throw here;
      // it comes back as the status.
      await response.arrayBuffer()
      return { status: response.status, path: request.path }
    },
  }

  return { credentialStorage, deviceInfo, documentFiles, stored, downloads }
}
