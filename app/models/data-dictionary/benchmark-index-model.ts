/*
 * Describes the benchmark index as dated values grouped by risk level; each series goes through
 * `SafeList`, so null reads as empty and an unreadable point is dropped.
 */
import { type Instance, types } from "mobx-state-tree"

import { OptionalDate, OptionalNumber } from "../types"
import { SafeList } from "./safe-list"

export const BenchmarkPoint = types.model("BenchmarkPoint", {
  date: OptionalDate,
  value: OptionalNumber,
})

/** The benchmark series per risk level "2" to "5". */
export const BenchmarkIndexData = types.model("BenchmarkIndexData", {
  "2": SafeList(BenchmarkPoint),
  "3": SafeList(BenchmarkPoint),
  "4": SafeList(BenchmarkPoint),
  "5": SafeList(BenchmarkPoint),
})

/**
 * `data` has no default, so a record without it does not match the model.
 */
export const BenchmarkIndexModel = types.model("BenchmarkIndex", {
  fromDate: OptionalDate,
  toDate: OptionalDate,
  data: BenchmarkIndexData,
})

export type BenchmarkIndex = Instance<typeof BenchmarkIndexModel>
