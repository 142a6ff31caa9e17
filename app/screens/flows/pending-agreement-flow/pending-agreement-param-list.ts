import type { WebViewScreenParams } from "app/screens/document-pages/web-view-screen"
import type { LoadingScreenProps } from "app/screens/loading-screen/loading-screen-props"

export type PendingAgreementParamList = {
  /** The agreement is named by id: a refetch replaces the records, not their ids. */
  pendingAgreement: { agreementId?: string } | undefined
  showDocumentation: { name: string; html: string; sections: string[] }
  webView: WebViewScreenParams
  loading: LoadingScreenProps | undefined
}
