/*
 * Shows the provider's page in a web view while a poll asks the service for the outcome, and the
 * two run side by side. The page can hand over to the BankID app, whose return link gives the view
 * a new address. The poll, or an address that may not be loaded, ends the fetch: success opens the
 * account list, failure goes back or on to manual entry. Refs carry the current props into
 * long-lived callbacks, and one shared flag lets the fetch end just once.
 */
import type { StackScreenProps } from "@react-navigation/stack"
import { observer } from "mobx-react-lite"
import { isAlive } from "mobx-state-tree"
import React, { useEffect, useRef, useState } from "react"
import { View } from "react-native"
import Animated, { useAnimatedStyle, useSharedValue, withDelay, withTiming } from "react-native-reanimated"
import { useSafeAreaInsets } from "react-native-safe-area-context"

import { useModal } from "app/components/templates/modal-overlay"
import { translate } from "app/i18n"
import { TinkModel } from "app/models/flows/bank-flow"
import { poll, POLL_MAX_DURATION_MS, type PollReading } from "app/models/flows/poll"
import { useEnvironment, useStores } from "app/models/root-store"
import { ProviderWebView } from "app/screens/document-pages/provider-web-view"
import { Palette } from "app/theme/palette"

import type { BankFlowParamList } from "./bank-flow-param-list"
import {
  BANKID_SCHEME,
  bankIdHandOffLink,
  mayLoadInProviderView,
  returnLinkTarget,
  type TinkPollOutcome,
  tinkPollOutcome,
} from "./tink-links"

/**
 * The first request waits a quarter of a second after mounting; later ones are spaced by the next
 * constant.
 */
export const FIRST_POLL_MS = 250
export const NEXT_POLL_MS = 1000
export const TINK_SHEET_MS = 6000
/** One poll a second for the five minutes a poll may run at most. */
export const TINK_POLL_TRIES = POLL_MAX_DURATION_MS / NEXT_POLL_MS

export type TinkScreenProps = StackScreenProps<BankFlowParamList, "tink">

type Failure = Extract<TinkPollOutcome, { kind: "fail" }>

/** The provider's web flow, while the service is asked until it has the bank's accounts. */
export const TinkView = observer(function TinkView({ navigation }: TinkScreenProps) {
  const { flowStore } = useStores()
  const { incomingLinks: links, launcher } = useEnvironment()
  const openLink = (link: string) => launcher.openBankIdLink(link)
  const { showModal } = useModal()
  const insets = useSafeAreaInsets()
  const flow = flowStore.bankFlow
  const providerUrl = flow?.tinkData?.url
  // The store's address is just the starting value. A failure clears the Tink data, but the page
  // keeps its address until navigation removes it; after mounting, only an accepted return link
  // changes it.
  const [source, setSource] = useState(providerUrl)
  const opacity = useSharedValue(0)
  const loadedOnce = useRef(false)
  // A BankID hand-off is outstanding from the moment its link goes out until one return link is taken.
  const handOffOutstanding = useRef(false)
  const latest = useRef({ flow, providerUrl, navigation, showModal, openLink })
  // Refreshed on every render, so the link listener and the poll see the current flow and
  // navigation without being torn down and started again.
  latest.current = { flow, providerUrl, navigation, showModal, openLink }

  useEffect(() => {
    const subscription = links.addListener((link) => {
      if (!handOffOutstanding.current) return
      const target = returnLinkTarget(link, latest.current.providerUrl)
      // A link that is not accepted leaves the hand-off outstanding, so the right one can still
      // arrive afterwards.
      if (!target) return
      handOffOutstanding.current = false
      setSource(target)
    })
    return () => subscription.remove()
  }, [links])

  // Once the fetch has ended (success or failure) nothing more is polled or shown.
  const ended = useRef(false)
  // Filled by the effect below. Effects run in the order they are declared, so the real function
  // is in place before the refusal effect further down calls it on the first mount.
  const endWith = useRef<(failure: Failure) => void>(() => undefined)

  useEffect(() => {
    let active = true
    // Gives the flow only while the view is mounted, the fetch has not ended, and the model is
    // both alive and still the store's own. Everything that writes or navigates after a wait goes
    // through this check.
    const current = () => {
      const model = latest.current.flow
      return active && !ended.current && model && isAlive(model) && flowStore.bankFlow === model ? model : undefined
    }

    const fail = ({ way, message, silent }: Failure) => {
      const model = current()
      if (!model) return
      // Set before the writes and the navigation, so a second failure finds no current flow and
      // does nothing: one sheet, one navigation.
      ended.current = true
      model.setTinkData(undefined)
      if (!silent) {
        latest.current.showModal?.({
          type: "errorTopSheet",
          titleTx: "errors.something_went_wrong",
          ...(message ? { messageText: message } : { messageTx: "errors.an_unknown_error_has_occured" }),
          duration: TINK_SHEET_MS,
        })
      }
      // "skip" replaces this screen with the manual form, so going back from there does not return
      // to the provider's page. "back" leaves the method untouched.
      if (way === "skip") {
        model.setMethod("manual")
        latest.current.navigation.replace("enterBankDetails")
      } else {
        latest.current.navigation.goBack()
      }
    }
    endWith.current = fail

    const follow = async () => {
      const model = current()
      if (!model) return
      // The stop reading carries no details, so the failure with its way and message is kept here
      // until the poll has returned.
      let stoppedBy: Failure | undefined
      const outcome = await poll({
        request: () => model.environment.api.pollTink(),
        read: (answer): PollReading<Record<string, unknown>> => {
          const reading = tinkPollOutcome(answer)
          if (reading.kind === "complete") return { kind: "done", value: reading.data }
          if (reading.kind === "again") return { kind: "go-on" }
          stoppedBy = reading
          return { kind: "stop" }
        },
        // Uses the same rule as the readings: a temporary time-out is waited out, while a 500 that
        // is not temporary is not.
        waitsOut: (problem) => tinkPollOutcome(problem).kind === "again",
        tries: TINK_POLL_TRIES,
        pauseMs: NEXT_POLL_MS,
        clock: model.environment.clock,
        isAlive: () => current() !== undefined,
      })
      // The view may have been left, or the fetch ended by a refused address, while the poll was
      // waiting.
      const alive = current()
      if (!alive || outcome.kind === "gone") return
      if (outcome.kind === "stopped") {
        fail(stoppedBy ?? { kind: "fail", way: "back" })
      } else if (outcome.kind !== "done") {
        // A refusal, or the service kept failing or saying "pending" for as long as the poll runs.
        fail({ kind: "fail", way: "back" })
      } else {
        const tink = TinkModel.create(outcome.value)
        // A completed fetch without accounts is a failure with its own message, so the list screen
        // is not opened empty from here.
        if (tink.accounts.length === 0) {
          fail({ kind: "fail", way: "back", message: translate("flows.bank.no_accounts") })
          return
        }
        // Ended first, so nothing can clear the data again; the accounts are then stored before
        // the list screen that reads them opens.
        ended.current = true
        alive.setTinkData(tink)
        latest.current.navigation.replace("tinkAccountList")
      }
    }

    const timer = setTimeout(() => void follow(), FIRST_POLL_MS)
    // Leaving within the first 250 ms means no request is sent. Later, the inactive flag makes the
    // poll's isAlive check fail.
    return () => {
      active = false
      clearTimeout(timer)
    }
  }, [flowStore])

  // An address the view may not load would leave a blank page with no way out: the fetch ends.
  const refused = !source || !mayLoadInProviderView(source)
  useEffect(() => {
    if (refused) endWith.current({ kind: "fail", way: "back" })
  }, [refused])

  // True lets the view load the address. A BankID link is rewritten and given to the launcher
  // instead, and false keeps the view on its page. The hand-off is marked before the link goes
  // out, so a quick return is not ignored.
  const onShouldStartLoad = (url: string): boolean => {
    if (!url.startsWith(BANKID_SCHEME)) return mayLoadInProviderView(url)
    handOffOutstanding.current = true
    latest.current.openLink(bankIdHandOffLink(url))
    return false
  }

  const onLoadEnd = () => {
    // Later pages end their loads too, for instance after a BankID return, but the fade belongs to
    // the first one.
    if (loadedOnce.current) return
    loadedOnce.current = true
    opacity.value = withDelay(100, withTiming(1, { duration: 150 }))
  }

  const fade = useAnimatedStyle(() => ({ opacity: opacity.value }))

  // Stands after all the hooks, since React needs the same hooks to run on every render.
  if (refused) return null
  return (
    <Animated.View style={[{ flex: 1, backgroundColor: Palette.providerPage }, fade]}>
      <View style={{ flex: 1, paddingTop: insets.top, paddingBottom: insets.bottom }}>
        <ProviderWebView url={source} onShouldStartLoad={onShouldStartLoad} onLoadEnd={onLoadEnd} />
      </View>
    </Animated.View>
  )
})

export function TinkScreen(props: TinkScreenProps) {
  return <TinkView {...props} />
}
