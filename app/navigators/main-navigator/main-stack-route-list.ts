import type { NavigatorScreenParams } from "@react-navigation/native"

import type { TextScreenParams } from "app/screens/document-pages/text-screen"
import type { WebViewScreenParams } from "app/screens/document-pages/web-view-screen"
import type { LoadingScreenProps } from "app/screens/loading-screen/loading-screen-props"

import type { FlowRouteList } from "../route-lists/flow-route-list"
import type { MainTabRouteList, SavingsRouteList } from "../route-lists/savings-route-list"

/** The parameters of the "kyc" route. */
export interface KycRouteParams {
  /** Offers the close button and, on iOS, the swipe that closes the form. */
  canGoBack?: boolean
  /** The route the form replaces itself with after a successful submit. */
  redirectKey?: string
}

/** Every route of the main stack with its parameters. */
export type MainStackRouteList = SavingsRouteList &
  FlowRouteList & {
    enterUserDetails: { updateUserDetails?: boolean } | undefined
    main: NavigatorScreenParams<MainTabRouteList> | undefined
    profileContactUs: object | undefined
    profileAbout: object | undefined
    profileInviteAFriend: object | undefined
    profileSettings: object | undefined
    profileSignedDocuments: object | undefined
    profileSignature: object | undefined
    loading: LoadingScreenProps | undefined
    webView: WebViewScreenParams
    pdfView: object | undefined
    text: TextScreenParams
    debug: undefined
    kyc: KycRouteParams | undefined
    rejectedKyc: undefined
  }

export type MainStackRouteName = keyof MainStackRouteList

/** The routes on which the hardware back button leaves the app. */
export const exitRoutes: readonly MainStackRouteName[] = ["enterUserDetails", "main"]
