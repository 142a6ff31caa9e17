/*
 * Checks the milestones from the table of amounts up to the rendered card and screen. The table
 * tests call the lookup functions directly, while the card and screen tests render against a store
 * built by `storeWithTotal` and read the result back through `rows`. The same totals recur in all
 * three places, chosen around the edges: zero, just below a milestone, exactly on one, between
 * two, and past the last. Expected texts are Swedish, so they depend on the translations as well
 * as on the number format.
 */
import { act, fireEvent, screen, within } from "@testing-library/react-native"
import React from "react"

import { AchievementsScreen } from "app/screens/achievements-screen"
import { createTestRootStore } from "test/create-test-root-store"
import { renderWithProviders } from "test/render"

import { AchievementIcons } from "./achievement-icons"
import { Achievements } from "./achievements"
import { achievements, getAchievementByAmount, getAchievementData } from "./achievements-table"

/**
 * Swaps the spaces between digit groups for no-break spaces, so the cases can be typed with
 * ordinary ones and still match the formatted amounts.
 */
const kr = (amount: string) => `${amount.replace(/ /g, "\u00A0")} kr`

/**
 * One portfolio carries the whole total. Zero is expressed as no portfolios at all, which covers
 * the empty store too.
 */
function storeWithTotal(total: number) {
  const portfolios = total === 0 ? [] : [{ id: "p1", internalId: "p1", keyFigures: { portfolioValue: { totalValue: total } } }]
  return createTestRootStore({ snapshot: { portfolioStore: { portfolios } } }).rootStore
}

/** Each milestone row as the user reads it: its amount, whether reached, its bar and its remaining text. */
function rows() {
  // The name filter keeps out "Se alla", which is a button as well. `getAllByRole` throws when
  // nothing matches, so a caller needs at least one milestone on display. Rows come back in the
  // order they are rendered.
  return screen.getAllByRole("button", { name: /^Milstolpe/ }).map((row) => {
    // A reached row has no bar, hence the undefined progress. On an open row the value read is a
    // percentage: a share of 0.75 reads as 75.
    const bar = within(row).queryByRole("progressbar")
    return {
      label: row.props.accessibilityLabel as string,
      reached: row.props.accessibilityState?.checked === true,
      progress: bar ? bar.props.accessibilityValue.now : undefined,
      remaining: within(row).queryByText(/kr kvar$/)?.props.children,
    }
  })
}

test("the table holds ten milestones from 5 000 kr to 2 000 000 kr, each with its drawing", () => {
  expect(achievements.map((row) => row.amount)).toEqual([5000, 10000, 25000, 50000, 100000, 250000, 500000, 750000, 1000000, 2000000])
  expect(achievements.map((row) => row.id)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10])
  // Compares by identity: `byLevel` must hand back the very drawing the table stored, not an equal
  // copy.
  expect(achievements.every((row) => row.icon !== undefined && row.icon === AchievementIcons.byLevel(row.id))).toBe(true)
  expect(AchievementIcons.byLevel(0)).toBeUndefined()
  expect(AchievementIcons.byLevel(11)).toBeUndefined()
  // A fraction inside the range has no drawing either, as the lookup wants an exact level.
  expect(AchievementIcons.byLevel(2.5)).toBeUndefined()
})

// 4999.6 has not reached 5000, although its remaining amount rounds to 0: reaching is judged on
// the unrounded total. From 2000000 upwards there is nothing left to aim at.
test.each([
  [0, null, 5000],
  [4999.6, null, 5000],
  [5000, 5000, 10000],
  [7500, 5000, 10000],
  [1999999.6, 1000000, 2000000],
  [2000000, 2000000, undefined],
  [3000000, 2000000, undefined],
])("a total of %s has reached %s and aims at %s", (total, current, next) => {
  const { currentAchievement, nextAchievement } = getAchievementByAmount(total)
  // Below the first milestone the optional chain gives undefined, which is turned into null to
  // match the case table.
  expect(currentAchievement?.amount ?? null).toBe(current)
  expect(nextAchievement?.amount).toBe(next)
})

test("the data of a list gives each milestone's amount and what is left to it", () => {
  // The icon is left out of the comparison. A passed milestone gives a negative difference: 5000 -
  // 7500 = -2500.
  expect(getAchievementData(achievements.slice(0, 2), 7500).map(({ id, nextAmount, diff }) => ({ id, nextAmount, diff }))).toEqual([
    { id: 1, nextAmount: 5000, diff: -2500 },
    { id: 2, nextAmount: 10000, diff: 2500 },
  ])
})

describe("the card", () => {
  // The open milestone comes first and the latest reached one below it. Below 5000 there is only
  // the open row, from 2000000 only the reached one. At 4999.6 the row is still open while it
  // shows 100 percent and 0 kr left.
  test.each([
    [0, [{ label: `Milstolpe ${kr("5 000")}`, reached: false, progress: 0, remaining: `${kr("5 000")} kvar` }]],
    [4999.6, [{ label: `Milstolpe ${kr("5 000")}`, reached: false, progress: 100, remaining: `${kr("0")} kvar` }]],
    [
      5000,
      [
        { label: `Milstolpe ${kr("10 000")}`, reached: false, progress: 50, remaining: `${kr("5 000")} kvar` },
        { label: `Milstolpe ${kr("5 000")}`, reached: true, progress: undefined, remaining: undefined },
      ],
    ],
    [
      7500,
      [
        { label: `Milstolpe ${kr("10 000")}`, reached: false, progress: 75, remaining: `${kr("2 500")} kvar` },
        { label: `Milstolpe ${kr("5 000")}`, reached: true, progress: undefined, remaining: undefined },
      ],
    ],
    [
      1999999.6,
      [
        { label: `Milstolpe ${kr("2 000 000")}`, reached: false, progress: 100, remaining: `${kr("0")} kvar` },
        { label: `Milstolpe ${kr("1 000 000")}`, reached: true, progress: undefined, remaining: undefined },
      ],
    ],
    [2000000, [{ label: `Milstolpe ${kr("2 000 000")}`, reached: true, progress: undefined, remaining: undefined }]],
    [3000000, [{ label: `Milstolpe ${kr("2 000 000")}`, reached: true, progress: undefined, remaining: undefined }]],
  ])("with a total of %s shows its rows", (total, expected) => {
    renderWithProviders(<Achievements />, { rootStore: storeWithTotal(total) })
    expect(screen.getByText("Milstolpar")).toBeTruthy()
    expect(rows()).toEqual(expected)
  })

  test("its rows and its button open the list of milestones", () => {
    const navigate = jest.fn()
    renderWithProviders(<Achievements navigation={{ navigate }} />, { rootStore: storeWithTotal(7500) })
    // A total of 7500 gives two rows, which with the button make the three calls expected below.
    for (const row of screen.getAllByRole("button", { name: /^Milstolpe/ })) fireEvent.press(row)
    fireEvent.press(screen.getByRole("button", { name: "Se alla" }))
    expect(navigate.mock.calls).toEqual([["achievements"], ["achievements"], ["achievements"]])
  })

  test("follows the total as it changes", () => {
    const rootStore = storeWithTotal(7500)
    renderWithProviders(<Achievements />, { rootStore })
    expect(screen.getByText(`${kr("2 500")} kvar`)).toBeTruthy()
    // `act` lets React finish the redraw before the next check. The new total of 12000 passes
    // 10000, so the goal moves to 25000 and 13000 is left.
    act(() => rootStore.portfolioStore.replacePortfolios([{ id: "p1", internalId: "p1", keyFigures: { portfolioValue: { totalValue: 12000 } } }]))
    expect(screen.getByText(`${kr("13 000")} kvar`)).toBeTruthy()
  })
})

describe("the screen", () => {
  // Listed smallest first, the order in which the screen must show them.
  const amounts = ["5 000", "10 000", "25 000", "50 000", "100 000", "250 000", "500 000", "750 000", "1 000 000", "2 000 000"]

  test.each([
    [0, 0],
    [4999.6, 0],
    [5000, 1],
    [7500, 1],
    [1999999.6, 9],
    [2000000, 10],
    [3000000, 10],
  ])("with a total of %s marks the first %s of the ten reached", (total, reachedCount) => {
    renderWithProviders(<AchievementsScreen />, { rootStore: storeWithTotal(total) })
    expect(screen.getByText("Milstolpar")).toBeTruthy()
    expect(screen.getByText(/^Här listar vi ett gäng utmaningar/)).toBeTruthy()
    const shown = rows()
    expect(shown.map((row) => row.label)).toEqual(amounts.map((amount) => `Milstolpe ${kr(amount)}`))
    // The reached rows must form an unbroken run from the top. 1999999.6 gives nine, since 1000000
    // is the ninth amount and the tenth is not quite met.
    expect(shown.map((row) => row.reached)).toEqual(amounts.map((_, index) => index < reachedCount))
    // The rows are not pressable.
    for (const row of screen.getAllByRole("button", { name: /^Milstolpe/ })) expect(row).toBeDisabled()
  })

  // The share is counted from zero, not from the previous milestone: 10000 of 1000000 is 1
  // percent.
  test("a row far above the total shows the share reached", () => {
    renderWithProviders(<AchievementsScreen />, { rootStore: storeWithTotal(10000) })
    const million = rows().find((row) => row.label === `Milstolpe ${kr("1 000 000")}`)
    expect(million).toEqual({ label: `Milstolpe ${kr("1 000 000")}`, reached: false, progress: 1, remaining: `${kr("990 000")} kvar` })
  })
})
