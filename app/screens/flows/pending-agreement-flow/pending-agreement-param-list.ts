import type { PendingAgreement } from "../../../models/pending-agreement-store/pending-agreement-model"
import type { WebViewScreenParams } from "../../document-pages/web-view-screen"
import type { LoadingScreenProps } from "../../loading-screen/loading-screen-props"

export type PendingAgreementParamList = {
  pendingAgreement: { agreement?: PendingAgreement } | undefined
  showDocumentation: { name: string; html: string; sections: string[] }
  webView: WebViewScreenParams
  loading: LoadingScreenProps | undefined
}
