import { openUrlWith, type UrlOpener } from "../native-utility/open-url"
import type { NativeUtility } from "../native-utility/types"
import type { Launcher } from "./types"

export interface StorePage {
  androidApplicationId: string
  appStoreHost: string
  appStoreId: string
}

export interface LauncherParts {
  os: string
  nativeUtility: Pick<NativeUtility, "openBankId" | "openSwish">
  linking: UrlOpener
  store: StorePage
  /** Browser only: opens an address in a new tab, the app's page staying where it is. */
  openInNewTab?: (url: string) => void
  /** Browser only: the phone platform whose store the visitor is sent to. */
  visitorPlatform?: () => "android" | "ios"
  /**
   * Browser only: keeps a BankID start link for the developer tools. The browser cannot hand
   * it to another app without leaving the page.
   */
  recordBankIdLink?: (link: string) => void
}

/** The app's page in the store, as a web page a browser can show. */
export function storeWebPage(store: StorePage, platform: "android" | "ios"): string {
  return platform === "android"
    ? `https://play.google.com/store/apps/details?id=${encodeURIComponent(store.androidApplicationId)}`
    : `https://${withoutScheme(store.appStoreHost)}/app/id${encodeURIComponent(store.appStoreId)}`
}

const withoutScheme = (host: string) => host.replace(/^[a-z][a-z\d+.-]*:\/\//i, "").replace(/\/+$/, "")

/** The launcher over the platform's bridge and the system's address opener. */
export function createLauncher({ os, nativeUtility, linking, store, openInNewTab, visitorPlatform, recordBankIdLink }: LauncherParts): Launcher {
  const openUrl = (url: string) => openUrlWith(linking, url)
  return {
    openBankID(autoStartToken) {
      if (autoStartToken === undefined) nativeUtility.openBankId()
      else nativeUtility.openBankId(autoStartToken)
    },
    openBankIdLink(link) {
      if (os === "web") recordBankIdLink?.(link)
      else openUrl(link)
    },
    openSwish() {
      void nativeUtility.openSwish().catch(() => false)
    },
    openUrl,
    openStorePage() {
      if (os === "android") {
        openUrl(`market://details?id=${store.androidApplicationId}`)
      } else if (os === "ios") {
        openUrl(`itms-apps://${withoutScheme(store.appStoreHost)}/us/app/apple-store/id${store.appStoreId}?mt=8`)
      } else if (os === "web" && openInNewTab) {
        openInNewTab(storeWebPage(store, visitorPlatform?.() ?? "ios"))
      }
    },
  }
}
