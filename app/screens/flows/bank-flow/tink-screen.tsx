import type { StackScreenProps } from "@react-navigation/stack"
import { isAlive } from "mobx-state-tree"
import { observer } from "mobx-react-lite"
import React, { useEffect, useRef, useState } from "react"
import { View } from "react-native"
import Animated, { useAnimatedStyle, useSharedValue, withDelay, withTiming } from "react-native-reanimated"
import { useSafeAreaInsets } from "react-native-safe-area-context"

import { useModal } from "../../../components/templates/modal-overlay"
import { translate } from "../../../i18n"
import { TinkModel } from "../../../models/flows/bank-flow"
import { useStores } from "../../../models/root-store"
import { openBankIdLink } from "../../../navigators/navigation-utilities"
import { incomingLinks, type IncomingLinks } from "../../../services/deep-link"
import { Palette } from "../../../theme/palette"
import { ProviderWebView } from "../../document-pages/provider-web-view"
import type { BankFlowParamList } from "./bank-flow-param-list"
import {
  BANKID_SCHEME,
  bankIdHandOffLink,
  mayLoadInProviderView,
  returnLinkTarget,
  type TinkPollOutcome,
  tinkPollOutcome,
} from "./tink-links"

export const FIRST_POLL_MS = 250
export const NEXT_POLL_MS = 1000
export const TINK_SHEET_MS = 6000

export type TinkScreenProps = StackScreenProps<BankFlowParamList, "tink">

export interface TinkViewProps extends TinkScreenProps {
  /** The links other apps hand the app. */
  links?: IncomingLinks
  /** Opens a BankID start link in the BankID app. */
  openLink?: (link: string) => void
}

type Failure = Extract<TinkPollOutcome, { kind: "fail" }>

/** The provider's web flow, while the service is asked until it has the bank's accounts. */
export const TinkView = observer(function TinkView({ navigation, links = incomingLinks, openLink = openBankIdLink }: TinkViewProps) {
  const { flowStore } = useStores()
  const { showModal } = useModal()
  const insets = useSafeAreaInsets()
  const flow = flowStore.bankFlow
  const providerUrl = flow?.tinkData?.url
  const [source, setSource] = useState(providerUrl)
  const opacity = useSharedValue(0)
  const loadedOnce = useRef(false)
  // A BankID hand-off is outstanding from the moment its link goes out until one return link is taken.
  const handOffOutstanding = useRef(false)
  const latest = useRef({ flow, providerUrl, navigation, showModal, openLink })
  latest.current = { flow, providerUrl, navigation, showModal, openLink }

  useEffect(() => {
    const subscription = links.addListener((link) => {
      if (!handOffOutstanding.current) return
      const target = returnLinkTarget(link, latest.current.providerUrl)
      if (!target) return
      handOffOutstanding.current = false
      setSource(target)
    })
    return () => subscription.remove()
  }, [links])

  useEffect(() => {
    let active = true
    let timer: ReturnType<typeof setTimeout> | undefined
    const current = () => {
      const model = latest.current.flow
      return active && model && isAlive(model) && flowStore.bankFlow === model ? model : undefined
    }

    const fail = ({ way, message, silent }: Failure) => {
      const model = current()
      if (!model) return
      model.setTinkData(undefined)
      if (!silent) {
        latest.current.showModal?.({
          type: "errorTopSheet",
          titleTx: "errors.something_went_wrong",
          ...(message ? { messageText: message } : { messageTx: "errors.an_unknown_error_has_occured" }),
          duration: TINK_SHEET_MS,
        })
      }
      if (way === "skip") {
        model.setMethod("manual")
        latest.current.navigation.replace("enterBankDetails")
      } else {
        latest.current.navigation.goBack()
      }
    }

    const poll = async () => {
      const model = current()
      if (!model) return
      const result = await model.environment.api.pollTink()
      const alive = current()
      if (!alive) return
      const outcome = tinkPollOutcome(result)
      if (outcome.kind === "again") {
        timer = setTimeout(() => void poll(), NEXT_POLL_MS)
      } else if (outcome.kind === "fail") {
        fail(outcome)
      } else {
        const tink = TinkModel.create(outcome.data)
        if (tink.accounts.length === 0) {
          fail({ kind: "fail", way: "back", message: translate("flows.bank.no_accounts") })
          return
        }
        alive.setTinkData(tink)
        latest.current.navigation.replace("tinkAccountList")
      }
    }

    timer = setTimeout(() => void poll(), FIRST_POLL_MS)
    return () => {
      active = false
      if (timer !== undefined) clearTimeout(timer)
    }
  }, [flowStore])

  const onShouldStartLoad = (url: string): boolean => {
    if (!url.startsWith(BANKID_SCHEME)) return mayLoadInProviderView(url)
    handOffOutstanding.current = true
    latest.current.openLink(bankIdHandOffLink(url))
    return false
  }

  const onLoadEnd = () => {
    if (loadedOnce.current) return
    loadedOnce.current = true
    opacity.value = withDelay(100, withTiming(1, { duration: 150 }))
  }

  const fade = useAnimatedStyle(() => ({ opacity: opacity.value }))

  if (!source || !mayLoadInProviderView(source)) return null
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
