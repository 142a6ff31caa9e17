import { reaction } from "mobx"

import { memberOf } from "app/utils/outside-values"

import type { CredentialStorage } from "../credential-storage/types"
import type { DeviceInfo } from "../device-info/types"
import { type ApiConfig, DEFAULT_API_CONFIG } from "./api-config"
import { type ApiResult, badDataProblem } from "./api-result"
import type { ApiRootStore, ApiUserRecord } from "./api-root-store"
import { isUser } from "./api-root-store"
import { BROWSER_MANAGED_HEADERS } from "./browser-managed-headers"
import type { DocumentFiles, FileDownloadResponse } from "./document-files/types"
import { getGeneralApiProblem } from "./get-general-api-problem"
import { HttpClient, type HttpMethod, type HttpResponse } from "./http-client"
import { joinUrl } from "./join-url"
import { buildUserAgent } from "./user-agent"

export const AUTH_TOKEN_KEY = "AUTHTOKEN"

/** The platform adapters the service works through; tests pass fakes. */
export interface ApiAdapters {
  credentialStorage: CredentialStorage
  deviceInfo: DeviceInfo
  documentFiles: DocumentFiles
}

export interface FetchBlobOptions {
  /** Target file path, without the extension. */
  path: string
  fileExtension: string
  overwrite: boolean
  followRedirects: boolean
}

const DOT_SEGMENT = /(^|\/)(\.|%2e){1,2}(\/|\?|#|$)/i

const hasDotSegment = (path: string): boolean => DOT_SEGMENT.test(path.split("?")[0] ?? "")

/** The one HTTP client of the app: headers, token, base URL and the app-wide response monitor. */
export class ApiService {
  /** Installed by the Api: stores a user record found in any answer. */
  updateUser?: (user: ApiUserRecord) => void
  /** Installed by the Api: the app-wide reaction to a status; `path` is the request's path. */
  onErrorCode?: (status: number | undefined, path: string) => void

  private client: HttpClient | undefined
  private stopFollowingEndpoint: (() => void) | undefined

  constructor(
    private readonly adapters: ApiAdapters,
    readonly config: ApiConfig = DEFAULT_API_CONFIG,
  ) {}

  async setup(root: ApiRootStore): Promise<void> {
    const { deviceInfo, credentialStorage } = this.adapters
    const fontScale = await deviceInfo.getFontScale().catch(() => 1)
    const headers: Record<string, string> = {
      Accept: "application/json",
      "Accept-Encoding": "gzip",
      "Accept-Language": "sv-SE;q=1",
      "User-Agent": buildUserAgent(deviceInfo, fontScale),
    }
    for (const name of BROWSER_MANAGED_HEADERS) delete headers[name]
    const token = await credentialStorage.getItem(AUTH_TOKEN_KEY).catch(() => undefined)
    if (token) headers.Authorization = `Bearer ${token}`

    // Every path stays under the base URL, whatever text it starts with.
    const client = new HttpClient({ baseURL: root.apiEnvironmentStore.currentEndpoint, timeout: this.config.timeout, headers })
    client.addMonitor((response) => this.monitor(response))
    this.client = client

    this.stopFollowingEndpoint?.()
    this.stopFollowingEndpoint = reaction(
      () => root.apiEnvironmentStore.currentEndpoint,
      (endpoint) => {
        if (endpoint) client.setBaseURL(endpoint)
      },
    )
  }

  get(path: string): Promise<ApiResult> {
    return this.call("GET", path)
  }

  post(path: string, body?: unknown): Promise<ApiResult> {
    return this.call("POST", path, body)
  }

  patch(path: string, body: unknown): Promise<ApiResult> {
    return this.call("PATCH", path, body)
  }

  put(path: string, body: unknown): Promise<ApiResult> {
    return this.call("PUT", path, body)
  }

  delete(path: string): Promise<ApiResult> {
    return this.call("DELETE", path)
  }

  clearAuthToken(): void {
    this.adapters.credentialStorage.removeItem(AUTH_TOKEN_KEY).catch(() => undefined)
    this.client?.deleteHeader("Authorization")
  }

  /** Resolves once the token is stored; true when the write succeeded. Callers may ignore it. */
  setAuthToken(token: string): Promise<boolean> {
    this.client?.setHeader("Authorization", `Bearer ${token}`)
    return this.adapters.credentialStorage.setItem(AUTH_TOKEN_KEY, token).then(
      () => true,
      () => false,
    )
  }

  /**
   * Downloads a file. With `absolute` the URL is used as it stands and no headers of the
   * client are sent; otherwise it is resolved against the base URL and sent with them.
   * Rejects when the download fails.
   */
  async fetchBlob(method: "GET", url: string, options: FetchBlobOptions, absolute = false): Promise<FileDownloadResponse> {
    const client = this.client
    if (!client) throw new Error("The API client is not set up")
    if (!absolute && hasDotSegment(url)) throw new Error("The download path is not allowed")
    const suffix = `.${options.fileExtension}`
    const path = options.path.endsWith(suffix) ? options.path : options.path + suffix
    const download = this.adapters.documentFiles.download({
      method,
      url: absolute ? url : joinUrl(client.getBaseURL(), url),
      headers: absolute ? {} : { ...client.headers },
      path,
      overwrite: options.overwrite,
      followRedirects: options.followRedirects,
    })
    // A download obeys the client's time-out like any request; the loading screen has no way back.
    return withTimeout(download, this.config.timeout)
  }

  private async call(method: HttpMethod, path: string, body?: unknown): Promise<ApiResult> {
    const client = this.client
    if (!client) return { kind: "unknown", temporary: false, code: -1 }
    const url = path.replace(/^\/+/, "")
    // Encoding cannot neutralise "." and ".." (URL parsers resolve them even encoded), so an id
    // that is one of them is refused rather than sent to another resource.
    if (hasDotSegment(url)) return badDataProblem()
    const response = await client.request(method, url, body)
    // A failure never reads as an empty success: classify before touching the body.
    if (!response.ok) return getGeneralApiProblem(response)
    return {
      kind: "ok",
      code: response.status ?? 200,
      data: memberOf(response.data, "data") ?? undefined,
      meta: memberOf(response.data, "meta") ?? undefined,
      responseData: response.data ?? undefined,
    }
  }

  /** Runs for every response before its caller sees it: token, then user, then status. */
  private monitor(response: HttpResponse): void {
    const body = response.data
    const token = memberOf(memberOf(body, "meta"), "accessToken")
    if (typeof token === "string" && token !== "") void this.setAuthToken(token)

    const data = memberOf(body, "data")
    if (isUser(data)) this.updateUser?.(data)

    this.onErrorCode?.(response.status, response.config.url)
  }
}

/** Rejects when the work has not settled within `ms`. */
function withTimeout<T>(work: Promise<T>, ms: number): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error("The download timed out")), ms)
    work.then(
      (value) => {
        clearTimeout(timer)
        resolve(value)
      },
      (error: unknown) => {
        clearTimeout(timer)
        reject(error instanceof Error ? error : new Error("The download failed"))
      },
    )
  })
}
