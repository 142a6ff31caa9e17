/*
 * Names the screens of the portfolio flow's stack and the params each takes, which types the
 * navigator, the screens' props and the first route chosen by the setup.
 */
import type { SnapshotIn } from "mobx-state-tree"

import type { InstrumentModel } from "app/models/portfolio-store/instrument"
import type { WebViewScreenParams } from "app/screens/document-pages/web-view-screen"
import type { LoadingScreenProps } from "app/screens/loading-screen/loading-screen-props"

export type PortfolioFlowParamList = {
  portfolioSelection: undefined
  methodSelection: undefined
  portfolioCreated: { internalId?: string } | undefined
  suitabilityAssessment: undefined
  suitabilityAssessmentQuestions: undefined
  portfolioTypeSelection: undefined
  portfolioRiskSelection: undefined
  showAdvice: { portfolioId?: string }
  /**
   * A snapshot, so the params carry plain data instead of a live node of the store's tree.
   */
  instrumentDetails: { instrument: SnapshotIn<typeof InstrumentModel> }
  signAgreement: undefined
  termsListing: { name: string; html: string; sections: string[] }
  webView: WebViewScreenParams
  /**
   * Optional, so the loading screen can be opened without settings.
   */
  loading: LoadingScreenProps | undefined
}

export type PortfolioFlowRouteName = keyof PortfolioFlowParamList
