/*
 * Starts a whole root store from a stored snapshot over an in-memory file system, then checks what
 * is there at start and what is left after a logout.
 */
import { getSnapshot } from "mobx-state-tree"

import { createMemoryFileSystem, type MemoryFileSystem } from "app/services/file-system/memory-file-system"
import { createTestRootStore } from "test/create-test-root-store"

let mockFileSystem: MemoryFileSystem

const FOLDER = "/app/Documents/app_imageDir"

beforeEach(() => {
  // The file lies at the path the stored image entry names, so its deletion can be seen on the
  // device as well as in the list.
  mockFileSystem = createMemoryFileSystem({ files: { [`${FOLDER}/a_1.jpg`]: "a" } })
})

/**
 * The chart preferences all differ from their defaults, so the logout case can tell a reset from
 * values that merely stayed.
 */
const stored = {
  dataStore: {
    images: [{ portfolioId: "1", path: `${FOLDER}/a_1.jpg` }],
    oldDataLoaded: true,
    persistentFlags: { remeberedPersonalNumber: "x" },
    riskPredictions: [{ risk: 3, years: [{ year: 1, expectedReturn: 0.05 }] }],
    developmentChartPreferences: { mode: "currency", showBenchmarking: false, showDepositsAndWithdrawals: true },
  },
  feedEnvironmentStore: {
    blogFeed: {
      title: "Velmora",
      itunes: {},
      items: [{ id: "7", title: "Ränta på ränta", published: "2025-05-12T10:00:00+02:00", link: "https://x.se/7/", categoryIds: [] }],
      categories: { "11": { name: "Sparande", count: 1 } },
    },
  },
}

test("the stored device data and feed come back at start", () => {
  const root = createTestRootStore({ snapshot: stored, fileSystem: mockFileSystem }).rootStore
  expect(getSnapshot(root.dataStore)).toStrictEqual(stored.dataStore)
  expect(root.dataStore.pathForImage("1")).toBe(`${FOLDER}/a_1.jpg`)
  expect(root.feedEnvironmentStore.blogFeed!.items.map((item) => item.title)).toStrictEqual(["Ränta på ränta"])
})

// Data tied to the customer's pictures and chart choices goes; the rest of the device data and the
// feed outlive the session.
test("a logout deletes the pictures and keeps the flags, predictions, migration and feed", async () => {
  const root = createTestRootStore({ snapshot: stored, fileSystem: mockFileSystem }).rootStore
  root.clear()
  // `clear` is not awaited here, so one timer turn lets the file deletion finish before the files
  // are counted.
  await new Promise((resolve) => setTimeout(resolve, 0))
  expect(mockFileSystem.files.size).toBe(0)
  expect(getSnapshot(root.dataStore)).toMatchObject({
    images: [],
    oldDataLoaded: true,
    persistentFlags: { remeberedPersonalNumber: "x" },
    riskPredictions: stored.dataStore.riskPredictions,
    developmentChartPreferences: { mode: "percentage", showBenchmarking: true, showDepositsAndWithdrawals: false },
  })
  expect(root.feedEnvironmentStore.blogFeed!.items).toHaveLength(1)
})
