import { isAlive, onSnapshot } from "mobx-state-tree"

import type { RootStore } from "app/models/root-store/root-store"
import { delay } from "app/utils/delay"

export const PROMPT_DELAY_MS = 500

/** How the prompts open a flow; the main stack's `navigate`. */
export type OpenFlow = (routeName: "bankFlow" | "rebalanceFlow", params?: { internalId?: string }) => void

const isNotEmpty = (list: readonly unknown[] | undefined): boolean => list !== undefined && list.length > 0

/**
 * The flows the tabs may open by themselves once they show: the bank connection for a
 * customer with portfolios and no bank account, else, once, rebalancing when the service
 * advises it. Returns the operation that stops listening, for when the tabs go away.
 */
export function startTabPrompts(root: RootStore, openFlow: OpenFlow): () => void {
  // The stores of this showing: after a logout they are replaced, and these detached ones stay silent.
  const { portfolioStore, pensionStore, bankStore } = root
  const user = root.userStore.user
  // A new user record of the same customer replaces the user node: the customer, not the node, counts.
  const customerId = user?.id
  let stopped = false
  let rebalanceOpened = false
  const stopListening: (() => void)[] = []

  const attached = () => {
    if (!isAlive(root) || !isAlive(portfolioStore) || !isAlive(pensionStore)) return false
    if (root.portfolioStore !== portfolioStore || root.pensionStore !== pensionStore) return false
    const current = root.userStore.user
    return customerId !== undefined && current !== undefined && isAlive(current) && current.id === customerId
  }

  const checkRebalancing = () => {
    if (!attached() || rebalanceOpened) return
    if (!isNotEmpty(portfolioStore.portfoliosThatNeedsRebalance) && !isNotEmpty(pensionStore.portfoliosThatNeedsRebalance)) {
      return
    }
    rebalanceOpened = true
    void delay(PROMPT_DELAY_MS).then(() => {
      if (!stopped) openFlow("rebalanceFlow")
    })
  }

  const watchRebalancing = () => {
    checkRebalancing()
    stopListening.push(onSnapshot(portfolioStore.portfolios, checkRebalancing), onSnapshot(pensionStore.pensions, checkRebalancing))
  }

  const hasPortfolios = portfolioStore.portfolios.length > 0 || (user?.totalPortfolios ?? 0) > 0
  if (bankStore.bankAccounts.length === 0 && hasPortfolios) {
    // An empty list is also what a failed fetch leaves behind: ask again, and prompt only
    // when the service says there is no bank account.
    void Promise.all([bankStore.fetchBankAccounts(), delay(PROMPT_DELAY_MS)]).then(([accounts]) => {
      if (stopped || !attached() || accounts === undefined) return
      if (accounts.length === 0) openFlow("bankFlow", { internalId: portfolioStore.portfolios[0]?.internalId })
      else watchRebalancing()
    })
  } else {
    watchRebalancing()
  }

  return () => {
    stopped = true
    stopListening.splice(0).forEach((stop) => stop())
  }
}
