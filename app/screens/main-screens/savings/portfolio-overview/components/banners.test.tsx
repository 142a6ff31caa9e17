/*
 * Mounts the three notices together, in the order the overview screen stacks them, over a seeded
 * store and a mocked modal. The tests seed portfolios and transactions through options, look for
 * the Swedish texts that come out, and then press a row or change the store inside act to see the
 * observers redraw. Transactions are seeded under the key "48213", which has to match the
 * internalId of the portfolio, since the card looks them up by it.
 */
import { act, fireEvent, screen } from "@testing-library/react-native"
import React from "react"

import { type ModalContextValue, ModalOverlayProvider } from "app/components/templates/modal-overlay/modal-context"
import type { RootStore } from "app/models/root-store"
import { renderWithProviders } from "test/render"
import { portfolioRecord, savingsStore, transactionRecord } from "test/savings-store"

import { DeprecatedStrategyMessage } from "./deprecated-strategy-message"
import { OngoingTransaction } from "./ongoing-transaction"
import { TradeOrders } from "./trade-orders"

const TRADE_TEXT = "Fondhandel pågår i kontot"
/**
 * Only the start of the message is pinned, so the rest of its wording may change without touching
 * the tests.
 */
const DEPRECATED_TEXT = /^Detta fondpaket finns inte längre i vårt utbud/

/**
 * Not an observer itself: the redraws in these tests come from TradeOrders and OngoingTransaction,
 * which read the store on their own. The portfolio node is picked once per render, so at least one
 * portfolio has to be seeded.
 */
function Banners({ rootStore, onDeprecated, onOngoing }: { rootStore: RootStore; onDeprecated: () => void; onOngoing: () => void }) {
  const portfolio = rootStore.portfolioStore.portfolios[0]!
  return (
    <>
      <TradeOrders portfolio={portfolio} />
      <DeprecatedStrategyMessage strategy={portfolio.strategy} onPress={onDeprecated} />
      <OngoingTransaction portfolio={portfolio} onPress={onOngoing} />
    </>
  )
}

/**
 * The modal comes in through the provider, so a press that would open a sheet lands on the mock
 * and its argument can be compared.
 */
function renderBanners(options: Parameters<typeof savingsStore>[0] = {}) {
  const { rootStore } = savingsStore(options)
  const showModal = jest.fn()
  const modal: ModalContextValue = { showModal, dismissModal: jest.fn() }
  const onDeprecated = jest.fn()
  const onOngoing = jest.fn()
  renderWithProviders(
    <ModalOverlayProvider value={modal}>
      <Banners rootStore={rootStore} onDeprecated={onDeprecated} onOngoing={onOngoing} />
    </ModalOverlayProvider>,
    { rootStore },
  )
  return { rootStore, showModal, onDeprecated, onOngoing }
}

/**
 * The partial is spread last, so a test can replace "pending" with a more precise unfinished
 * status.
 */
const under = (partial: Record<string, unknown>) => transactionRecord({ status: "pending", ...partial })

describe("the yellow banners", () => {
  test("trade orders with the strategy smart_hedge show both, trade orders first", () => {
    renderBanners({ portfolios: [portfolioRecord({ hasTradeOrders: true, strategy: "smart_hedge" })] })
    // Matches come back in tree order, so index 0 is the banner drawn highest. In the joined
    // pattern the ^ binds to the package branch alone.
    const texts = screen.getAllByText(new RegExp(`${TRADE_TEXT}|${DEPRECATED_TEXT.source}`)).map((node) => node.props.children)
    expect(texts).toHaveLength(2)
    expect(texts[0]).toBe(TRADE_TEXT)
  })

  // The two conditions are independent: "index" with trade orders shows the trade banner alone,
  // "dividends" without them the package banner alone, and a missing strategy shows neither.
  test.each([
    ["dividends", false, false, true],
    ["index", false, false, false],
    ["index", true, true, false],
    [undefined, false, false, false],
  ])("strategy %p with trade orders %p: trade banner %p, package banner %p", (strategy, hasTradeOrders, trade, deprecated) => {
    renderBanners({ portfolios: [portfolioRecord({ strategy, hasTradeOrders })] })
    expect(screen.queryByText(TRADE_TEXT) !== null).toBe(trade)
    expect(screen.queryByText(DEPRECATED_TEXT) !== null).toBe(deprecated)
  })

  test("the trade banner explains itself in a bottom sheet; the package banner calls back", () => {
    const { showModal, onDeprecated } = renderBanners({ portfolios: [portfolioRecord({ hasTradeOrders: true, strategy: "dividends" })] })
    fireEvent.press(screen.getByText(TRADE_TEXT))
    expect(showModal).toHaveBeenCalledWith({
      type: "bottomSheet",
      title: { tx: "screens.main.savings.portfolio_overview.trade_orders_title" },
      body: { tx: "screens.main.savings.portfolio_overview.trade_orders_message" },
      button: { tx: "common.ok" },
    })
    fireEvent.press(screen.getByText(DEPRECATED_TEXT))
    expect(onDeprecated).toHaveBeenCalledTimes(1)
  })

  test("follows the trade-orders flag as it changes", () => {
    const { rootStore } = renderBanners()
    expect(screen.queryByText(TRADE_TEXT)).toBeNull()
    // The mounted component keeps the node it was first given, so the text can appear only if the
    // flag changes in that same node and the observer redraws.
    act(() => rootStore.portfolioStore.updatePortfolio(rootStore.portfolioStore.portfolios[0]!, portfolioRecord({ hasTradeOrders: true }) as never))
    expect(screen.getByText(TRADE_TEXT)).toBeTruthy()
  })
})

describe("the card of the transaction under way", () => {
  test("nothing under way: no card", () => {
    // A record with its default status counts as finished, so having history alone does not bring
    // up the card.
    renderBanners({ transactions: { "48213": [transactionRecord()] } })
    expect(screen.queryByText(/^Pågående/)).toBeNull()
  })

  test("a Swish deposit first: its amount shows, but the row opens nothing, as the screen behind it skips Swish", () => {
    // Counting Swish, the first unfinished transaction is the one of 750; leaving Swish out, it is
    // the one of 5000. The two lookups differ, so the row is drawn as a plain view.
    renderBanners({
      transactions: { "48213": [under({ type: "swish_deposit", amount: 750 }), under({ type: "deposit", amount: 5000 })] },
    })
    expect(screen.getByText("Pågående insättning")).toBeTruthy()
    expect(screen.getByText("750 kr")).toBeTruthy()
    // This looks through the whole tree, so it also relies on neither yellow notice being shown:
    // those are buttons too.
    expect(screen.queryByRole("button")).toBeNull()
  })

  test("a deposit shows its ongoing step and its row opens the transaction", () => {
    const { onOngoing } = renderBanners({ transactions: { "48213": [under({ type: "deposit", amount: 5000, status: "request_sent_to_bank" })] } })
    expect(screen.getByText("Pågående insättning")).toBeTruthy()
    expect(screen.getByText("5 000 kr")).toBeTruthy()
    expect(screen.getByText("Beloppet dras inom 2-4 bankdagar")).toBeTruthy()
    fireEvent.press(screen.getByRole("button"))
    expect(onOngoing).toHaveBeenCalledTimes(1)
  })

  // A full withdrawal ignores its amount, so 184512.4 never shows and the account name stands in
  // its place. A partial one is rounded to whole kronor: 1499.6 becomes 1 500.
  test.each([
    ["withdrawal_full", 184512.4, 'Allt i "Buffert"'],
    ["withdrawal_partial", 1499.6, "1 500 kr"],
  ])("a %s reads as a withdrawal: %p gives %p", (type, amount, line) => {
    renderBanners({ transactions: { "48213": [under({ type, amount })] } })
    expect(screen.getByText("Pågående uttag")).toBeTruthy()
    expect(screen.getByText(line)).toBeTruthy()
    expect(screen.getByText("Säljer värdepapper")).toBeTruthy()
  })

  test("goes away when the transaction completes", () => {
    const { rootStore } = renderBanners({ transactions: { "48213": [under({ id: "u1", type: "deposit" })] } })
    expect(screen.getByText("Pågående insättning")).toBeTruthy()
    // The same id makes this an update of u1, not a second transaction. With nothing unfinished
    // left, the card returns null.
    act(() => rootStore.transactionStore.setTransaction("48213", transactionRecord({ id: "u1", status: "completed" })))
    expect(screen.queryByText("Pågående insättning")).toBeNull()
  })
})
