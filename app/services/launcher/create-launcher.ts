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
}

const withoutScheme = (host: string) => host.replace(/^[a-z][a-z\d+.-]*:\/\//i, "").replace(/\/+$/, "")

/** The launcher over the platform's bridge and the system's address opener. */
export function createLauncher({ os, nativeUtility, linking, store }: LauncherParts): Launcher {
  const openUrl = (url: string) => openUrlWith(linking, url)
  return {
    openBankID(autoStartToken) {
      if (autoStartToken === undefined) nativeUtility.openBankId()
      else nativeUtility.openBankId(autoStartToken)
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
      }
    },
  }
}
