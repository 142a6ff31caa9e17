import { writeFileSync } from "node:fs"

import moment from "moment"

import { statisticsFrom } from "app/models/aggregated-development-store/aggregated-development-store"
import type { Environment } from "app/models/environment"
import { createRootStore } from "app/models/root-store/create-root-store"
import type { RootStore } from "app/models/root-store/root-store"
import type { ApiResult } from "app/services/api"
import { createFakeNativeUtility } from "app/services/native-utility/fake-native-utility"
import { createMemoryStorage } from "app/services/storage/memory-storage"
import { persistedRecord, readStoredRecord, ROOT_STATE_STORAGE_KEY, setupRootStore } from "app/setup-root-store"

import { createTestEnvironment, createTestRootStore } from "../test/create-test-root-store"

const YEARS = 10

// The React Native test set-up leaves performance.now at whole milliseconds.
const now = () => Number(process.hrtime.bigint()) / 1e6
const RUNS = Number(process.env.BENCH_RESTORE_RUNS ?? 10)
// Type-checked restores are slower and matter less (development builds only).
const DEVELOPMENT_RUNS = Math.max(3, Math.ceil(RUNS / 2))

/** Ten years of daily points for one series, as the statistics answers give them. */
function tenYearsOfDays(seed: number) {
  const first = moment.utc("2026-01-01").subtract(YEARS, "years")
  const days = moment.utc("2026-01-01").diff(first, "days")
  let twr = seed
  let twrBm = seed / 2
  const data = []
  for (let day = 0; day < days; day += 1) {
    twr += Math.sin(day / 37 + seed) * 0.4
    twrBm += Math.cos(day / 53 + seed) * 0.3
    data.push({
      date: first.clone().add(day, "days").toISOString(),
      twr,
      twrBm,
      marketValue: 100000 + day * 25 + Math.round(Math.sin(day / 11) * 800),
    })
  }
  return { fromDate: first.toISOString(), toDate: moment.utc("2026-01-01").toISOString(), data }
}

/** The "root" text the app itself would have written after fetching both series. */
function storedText(): { text: string; points: number } {
  const { rootStore: store } = createTestRootStore({
    snapshot: { aggregatedDevelopmentStore: { portfolioStatistics: tenYearsOfDays(1), pensionStatistics: tenYearsOfDays(2) } },
  })
  const points = pointsOf(store)
  return { text: JSON.stringify(persistedRecord(store)), points }
}

function pointsOf(store: RootStore): number {
  const { portfolioStatistics, pensionStatistics } = store.aggregatedDevelopmentStore
  return (portfolioStatistics?.data.length ?? 0) + (pensionStatistics?.data.length ?? 0)
}

function fakeEnvironment(): Environment {
  return createTestEnvironment().environment
}

async function timedStart(text: string | undefined): Promise<{ ms: number; store: RootStore }> {
  const environment = fakeEnvironment()
  const storage = createMemoryStorage(text === undefined ? {} : { [ROOT_STATE_STORAGE_KEY]: text })
  const started = now()
  const store = await setupRootStore({ storage, nativeUtility: createFakeNativeUtility(), createEnvironment: () => environment })
  return { ms: now() - started, store }
}

function timed(work: () => unknown): number {
  const started = now()
  work()
  return now() - started
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b)
  const middle = Math.floor(sorted.length / 2)
  return sorted.length % 2 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2
}

function summary(values: number[]) {
  return { median: median(values), min: Math.min(...values), max: Math.max(...values) }
}

async function measure(mode: "production" | "development", text: string, points: number, runs: number) {
  const previous = process.env.NODE_ENV
  // The state tree checks every snapshot against its types outside production.
  process.env.NODE_ENV = mode === "production" ? "production" : "test"
  try {
    await timedStart(text) // warm-up: first use of the code paths
    const restore: number[] = []
    const empty: number[] = []
    const parse: number[] = []
    const read: number[] = []
    const create: number[] = []
    const answer: number[] = []
    const portfolioAnswer: ApiResult = { kind: "ok", responseData: tenYearsOfDays(1) } as ApiResult
    for (let run = 0; run < runs; run += 1) {
      const { ms, store } = await timedStart(text)
      // A restore that fell back to the defaults would time nothing worth knowing.
      expect(pointsOf(store)).toBe(points)
      restore.push(ms)
      empty.push((await timedStart(undefined)).ms)
      // Its steps one by one: the stored text read, checked, and made into the tree.
      let stored: unknown
      let snapshot: unknown
      parse.push(timed(() => (stored = JSON.parse(text))))
      read.push(timed(() => (snapshot = readStoredRecord(stored))))
      create.push(timed(() => createRootStore(snapshot, fakeEnvironment())))
      // The same ten years as a fresh answer: read, checked and held, as a press on "alla" does.
      const answerStore = createRootStore({}, fakeEnvironment()).aggregatedDevelopmentStore
      answer.push(timed(() => answerStore.setStatistics("portfolio", statisticsFrom(portfolioAnswer, "portfolio"))))
      expect(answerStore.portfolioStatistics?.data.length).toBe(points / 2)
    }
    return {
      runs,
      restore: summary(restore),
      empty: summary(empty),
      jsonParse: summary(parse),
      readStoredRecord: summary(read),
      createRootStore: summary(create),
      fromAnswer: summary(answer),
    }
  } finally {
    process.env.NODE_ENV = previous
  }
}

test("setupRootStore restores ten years of daily aggregated development", async () => {
  const { text, points } = storedText()
  const result = {
    points,
    snapshotBytes: Buffer.byteLength(text),
    production: await measure("production", text, points, RUNS),
    development: await measure("development", text, points, DEVELOPMENT_RUNS),
  }
  const out = process.env.BENCH_RESULT_FILE
  if (out) writeFileSync(out, JSON.stringify(result))
  // The same stored text, for the browser to start from.
  const snapshotOut = process.env.BENCH_SNAPSHOT_FILE
  if (snapshotOut) writeFileSync(snapshotOut, text)
})
