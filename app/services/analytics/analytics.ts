import type { AnalyticsParams, AnalyticsService } from "./types"

/** The fields of a news item that a click reports. */
export interface ClickedNewsItem {
  id: string
  title: string
  link?: string | null
}

/** The app's seven product events, one logger each, over an analytics service. */
export function createAnalytics(service: AnalyticsService) {
  // Per run of the app: never stored, so a restart logs the calculator again.
  let hasLoggedSavingsCalculator = false

  return {
    logSignupComplete() {
      service.logEvent("signup_complete")
    },
    logKycComplete() {
      service.logEvent("kyc_complete")
    },
    logFirstPortfolioCreated() {
      service.logEvent("first_portfolio_created")
    },
    logFirstDeposit() {
      service.logEvent("first_deposit")
    },
    logReccuringDeposit() {
      service.logEvent("recurring_deposit")
    },
    /** Sends only the item's id, title and link; nothing without an item. */
    logNewsClicked(item: ClickedNewsItem | null | undefined) {
      if (!item) return
      const params: AnalyticsParams =
        typeof item.link === "string" ? { id: item.id, title: item.title, link: item.link } : { id: item.id, title: item.title }
      service.logEvent("blog_item_clicked", params)
    },
    /** At most once per run of the app. */
    logSavingsCalculatorUsed() {
      if (hasLoggedSavingsCalculator) return
      hasLoggedSavingsCalculator = true
      service.logEvent("savings_calculator_used")
    },
  }
}

export type AnalyticsLoggers = ReturnType<typeof createAnalytics>
