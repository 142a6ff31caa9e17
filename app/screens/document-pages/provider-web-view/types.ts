import type { ReactNode } from "react"
import type { StyleProp, ViewStyle } from "react-native"

/** The origins a provider's web flow may use inside the app; nothing else loads or reaches the hook. */
export const PROVIDER_ORIGINS = ["http://*", "https://*", "bankid://*"]

export interface ProviderWebViewProps {
  /** The address shown; a new one loads in place of the page. */
  url: string
  /** Asked before any address loads; false keeps the page where it is. */
  onShouldStartLoad: (url: string) => boolean
  /** Each finished load. */
  onLoadEnd?: () => void
  style?: StyleProp<ViewStyle>
}

export type ProviderWebViewComponent = (props: ProviderWebViewProps) => ReactNode

/** Whether an address is of one of the allowed origins. */
export function isProviderOrigin(url: string): boolean {
  return /^(https?|bankid):\/\//i.test(url)
}
