/*
 * Runs the aggregated development store against a fake API whose scripted answers stand in for the
 * two statistics requests. The tests cover the start date, the fetching flags around an update,
 * what a bad or empty answer leaves behind, and a stored snapshot read back.
 */
import { getSnapshot } from "mobx-state-tree"
import moment from "moment"

import { createFakeApi, ok, problem } from "test/store"

import { AggregatedDevelopmentStoreModel, aggregatedStartDate } from "./aggregated-development-store"

const body = { data: [{ date: "2024-03-01T00:00:00Z", twr: 1, twrBm: 2, marketValue: 100 }] }

function setup() {
  const api = createFakeApi()
  const store = AggregatedDevelopmentStoreModel.create({}, { api: api.api })
  return { api, store }
}

test("asks from three calendar months back, the day clamped to the month", () => {
  // 31 May less three months would be 31 February, so the day falls back to 28, or to 29 in the
  // leap year below.
  expect(aggregatedStartDate(moment("2023-05-31T12:00:00"))).toBe("2023-02-28")
  expect(aggregatedStartDate(moment("2024-05-31T12:00:00"))).toBe("2024-02-29")
})

test("reads both series and clears the fetching flags", async () => {
  const { api, store } = setup()
  api.script("getPortfoliosStatistics", ok(undefined, { responseData: body }))
  api.script("getPensionsStatistics", ok(undefined, { responseData: body }))
  const update = store.updateAggregatedDevelopment()
  // The flow runs synchronously up to its first yield, so both flags are already set before
  // anything is awaited.
  expect(store.fetchingPortfolioStatistics).toBe(true)
  expect(store.fetchingPensionStatistics).toBe(true)
  await update
  // The twr of 1 in the body reads as a return of 0, and the twrBm of 2 as a benchmark of 1.
  expect(store.portfolioStatistics?.returnPercentage.map((point) => point.y)).toEqual([0])
  expect(store.pensionStatistics?.benchmarkPercentage.map((point) => point.y)).toEqual([1])
  expect(store.fetchingPortfolioStatistics).toBe(false)
  expect(store.fetchingPensionStatistics).toBe(false)
  expect(api.callsTo("getPortfoliosStatistics")[0]?.args).toEqual([aggregatedStartDate()])
})

test.each([
  ["a failure", problem("server", 500), undefined, undefined],
  ["a success without a body", { kind: "ok", code: 204, responseData: null }, undefined, []],
  ["a body that is no statistics", ok(undefined, { responseData: { data: "x" } }), undefined, undefined],
])("%s empties the portfolio series; pensions read every success", async (_case, answer, portfolio, pension) => {
  const { api, store } = setup()
  api.script("getPortfoliosStatistics", ok(undefined, { responseData: body }), answer)
  api.script("getPensionsStatistics", ok(undefined, { responseData: body }), answer)
  await store.updateAggregatedDevelopment()
  // The first update fills both series, so what is left after this second one comes from the
  // scripted answer replacing held data.
  await store.updateAggregatedDevelopment()
  expect(store.portfolioStatistics?.data.slice()).toEqual(portfolio)
  expect(store.pensionStatistics?.data.slice()).toEqual(pension)
})

test("a stored snapshot reads back unchanged", async () => {
  const { api, store } = setup()
  api.script("getPortfoliosStatistics", ok(undefined, { responseData: body }))
  // Fetching portfolios alone leaves the pension statistics absent, so the round trip covers a
  // filled and an absent series.
  await store.updatePortfolioDevelopment()
  const stored = JSON.parse(JSON.stringify(getSnapshot(store)))
  expect(getSnapshot(AggregatedDevelopmentStoreModel.create(stored, { api: api.api }))).toEqual(stored)
})
