/** A user record as the service sends it; the user store reads its fields. */
export type ApiUserRecord = Record<string, unknown> & {
  id: unknown
  name: unknown
  email: unknown
  mobile: unknown
  hasPersonalNumber: unknown
  hasMobileNumber: unknown
}

const USER_MEMBERS = ["id", "name", "email", "mobile", "hasPersonalNumber", "hasMobileNumber"] as const

/** A body's `data` is a user record when it has all six members of its own; their values do not matter. */
export function isUser(value: unknown): value is ApiUserRecord {
  if (value === null || typeof value !== "object" || Array.isArray(value)) return false
  return USER_MEMBERS.every((member) => Object.prototype.hasOwnProperty.call(value, member))
}

/** What the API client needs of the root store; the root store satisfies it. */
export interface ApiRootStore {
  readonly apiEnvironmentStore: {
    /** The API base URL in use, ending in "/v1/"; the client follows its changes at once. */
    readonly currentEndpoint: string
  }
  readonly userStore: {
    readonly userId?: string | null
    readonly user?: { readonly email?: string | null; readonly mobile?: string | null } | null
    saveUser(record: ApiUserRecord): unknown
  }
  readonly pendingAgreementStore: {
    fetchPendingAgreements(): Promise<unknown>
  }
  /** Clears the store and returns to the logged-out start; called on every HTTP 401. */
  onUnauthorized(): unknown
}
