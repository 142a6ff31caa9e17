/*
 * Maps each screen name of the rebalancing stack to its params, so that a wrong name or a missing
 * param fails type checking; `undefined` means none.
 */
import type { SnapshotIn } from "mobx-state-tree"

import type { InstrumentModel } from "app/models/portfolio-store/instrument"
import type { LoadingScreenProps } from "app/screens/loading-screen/loading-screen-props"

export type RebalanceFlowParamList = {
  rebalancePrompt: undefined
  portfolioList: undefined
  portfolioDetails: { internalId: string }
  instrumentDetails: { instrument: SnapshotIn<typeof InstrumentModel> }
  signAgreement: undefined
  termsListing: { name: string; html: string; sections: string[] }
  loading: LoadingScreenProps | undefined
}
