/*
 * Checks the day headings and the grouping of transactions beneath them, with the clock held at
 * noon UTC on 28 December 2026. Partial transactions go through byDate or buildDayGroups and are
 * compared as headings with lists of ids. The last test passes one result back in as the previous
 * groups and compares object identity, which the memoised day cards depend on.
 */
import moment from "moment"

import type { Transaction } from "app/models/transaction-store"

import { buildDayGroups, byDate } from "./day-groups"

/**
 * The cast lets a test give just the fields the grouping reads, plus an id to recognise the row
 * by.
 */
const at = (id: string, settled: string, status = "completed") =>
  ({ id, status, settlementDate: moment.utc(settled) }) as unknown as Transaction

const grouped = (transactions: Transaction[]) =>
  buildDayGroups(transactions).map((group) => [group.date, group.transactions.map((transaction) => transaction.id)])

beforeEach(() => {
  jest.useFakeTimers({ now: new Date("2026-12-28T12:00:00Z") })
})
afterEach(() => jest.useRealTimers())

describe("byDate", () => {
  test.each([
    ["2026-12-28T08:00:00Z", "I dag"],
    ["2026-12-27T08:00:00Z", "I går"],
    ["2026-12-01T08:00:00Z", "Tisdag 1a december 2026"],
    // Read as UTC, shown in Swedish time: late evening in UTC is already the next day.
    ["2024-05-05T22:30:00Z", "Måndag 6e maj 2024"],
  ])("%s is headed %p", (settled, heading) => {
    // 22:30 UTC on 5 May 2024 is 00:30 on 6 May in Swedish summer time, hence the 6th.
    expect(byDate(at("a", settled))).toBe(heading)
  })
})

describe("buildDayGroups", () => {
  test.each<[string, Transaction[], (string | string[])[][]]>([
    ["nothing", [], []],
    ["non-completed transactions are left out", [at("a", "2026-12-01T08:00:00Z", "pending"), at("b", "2026-12-01T09:00:00Z")], [["Tisdag 1a december 2026", ["b"]]]],
    [
      "two on one day share a heading, the earlier first, the newest day on top",
      [at("late", "2026-12-01T15:00:00Z"), at("old", "2026-11-20T08:00:00Z"), at("early", "2026-12-01T08:00:00Z")],
      [
        ["Tisdag 1a december 2026", ["early", "late"]],
        ["Fredag 20e november 2026", ["old"]],
      ],
    ],
    [
      "equal times keep the order they came in",
      [at("first", "2026-12-01T08:00:00Z"), at("second", "2026-12-01T08:00:00Z"), at("third", "2026-12-01T08:00:00Z")],
      [["Tisdag 1a december 2026", ["first", "second", "third"]]],
    ],
    [
      "today and yesterday by name",
      [at("t", "2026-12-28T08:00:00Z"), at("y", "2026-12-27T08:00:00Z")],
      [
        ["I dag", ["t"]],
        ["I går", ["y"]],
      ],
    ],
  ])("%s", (_case, transactions, groups) => {
    expect(grouped(transactions)).toEqual(groups)
  })
})

describe("buildDayGroups after a new page", () => {
  test("the days the page left alone are the same groups; a day it added to and a new day are new", () => {
    const newest = at("newest", "2026-12-10T08:00:00Z")
    const middle = at("middle", "2026-12-05T15:00:00Z")
    const first = buildDayGroups([newest, middle])
    const next = buildDayGroups([newest, middle, at("same-day", "2026-12-05T08:00:00Z"), at("older", "2026-11-30T08:00:00Z")], first)
    expect(next.map((group) => group.transactions.map((transaction) => transaction.id))).toEqual([["newest"], ["same-day", "middle"], ["older"]])
    expect(next[0]).toBe(first[0])
    expect(next[1]).not.toBe(first[1])
    // The earlier result must stay as it was: a changed day gets a new array instead of a push
    // into the one already on screen.
    expect(first[1]?.transactions.map((transaction) => transaction.id)).toEqual(["middle"])
  })
})
