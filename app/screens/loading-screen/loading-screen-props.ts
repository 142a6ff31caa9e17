import type { TxKeyPath } from "app/i18n"
import { makeEventEmitter } from "app/utils/make-event-emitter"

/** The parameters of the "loading" route, and what an update lays over them. */
export interface LoadingScreenProps {
  /** Literal status text. */
  text?: string
  /** Key of the status text; its non-empty text wins over `text`. */
  tx?: TxKeyPath
  /** Show the rotating tips; on unless false. */
  displayTooltip?: boolean
  /** Offer a way back (header with back button, swipe-back); only when exactly true. */
  canGoBack?: boolean
}

export interface LoadingPropsUpdate {
  // The service-side spelling of the event payload, kept as callers send it.
  loadingScrenProps: LoadingScreenProps
  merge: boolean
}

export const LOADING_PROPS_EVENT = "OnLoadingPropsUpdated"

export const DEFAULT_LOADING_TEXT = "Skickar..."

export const loadingEmitter = makeEventEmitter<LoadingPropsUpdate>(LOADING_PROPS_EVENT)

/** Changes what every mounted loading screen shows; `merge` lays the fields over the shown ones. */
export function updateLoadingScreenProps(props: LoadingScreenProps, merge = false): void {
  loadingEmitter.notify({ loadingScrenProps: { ...props }, merge })
}

function definedFields(props: LoadingScreenProps): LoadingScreenProps {
  return Object.fromEntries(Object.entries(props).filter(([, value]) => value !== undefined)) as LoadingScreenProps
}

/** The parameters a screen shows after an update. */
export function applyLoadingPropsUpdate(current: LoadingScreenProps, update: LoadingPropsUpdate): LoadingScreenProps {
  const incoming = update.loadingScrenProps ?? {}
  return update.merge ? { ...current, ...definedFields(incoming) } : { ...incoming }
}

export const showsTips = (props: LoadingScreenProps): boolean => props.displayTooltip !== false
