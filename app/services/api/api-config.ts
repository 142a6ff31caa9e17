export interface ApiConfig {
  /** Milliseconds before a request counts as unanswered. */
  timeout: number
}

export const DEFAULT_API_CONFIG: ApiConfig = { timeout: 60000 }
