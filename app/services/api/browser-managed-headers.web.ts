// Browsers set these themselves and log an error for every request that tries to.
export const BROWSER_MANAGED_HEADERS: readonly string[] = ["Accept-Encoding", "User-Agent"]
