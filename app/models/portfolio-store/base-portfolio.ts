import { flow, type Instance, types } from "mobx-state-tree"
import type { ImageSourcePropType } from "react-native"

import type { ApiResult } from "app/services/api"
import { moment } from "app/utils/moment"

import { withRootStore } from "../extensions"
import {
  MomentDate,
  OptionalInteger,
  OptionalMaybe,
  OptionalNonNullArray,
  OptionalNonNullString,
  OptionalNumber,
  OptionalString,
  OptionalStringNumber,
} from "../types"
import { InstrumentModel } from "./instrument"
import { KeyFiguresModel } from "./key-figures"
import { portfolioImageFor } from "./portfolio-images"
import { rootLinks } from "./root-links"

// An account the service sends without an opening date reads as opened when the app started.
const appStartedAt = moment().toISOString()

const flag = types.optional(types.boolean, false, [null, undefined])

export const BenchmarkIndex = types.model("BenchmarkIndex", {
  name: types.string,
  description: types.string,
})

export const PortfolioFees = types.model("PortfolioFees", {
  instrumentFee: OptionalStringNumber,
  managementFee: OptionalStringNumber,
  totalFee: OptionalStringNumber,
})

/** What portfolios and pensions share: identity, naming, picture, key figures and holdings. */
export const BasePortfolioModel = types
  .model("BasePortfolio", {
    /** The server's id; requests, pictures and summaries are keyed by it. */
    id: types.string,
    /** The identity in the tree; it stays when advice replaces the account. */
    internalId: types.identifier,
    name: OptionalNonNullString,
    firstCreatedAt: types.optional(MomentDate, () => appStartedAt, [null, undefined]),
    risk: OptionalNumber,
    horizon: OptionalInteger,
    type: OptionalString,
    strategy: OptionalString,
    needsRebalance: flag,
    keyFigures: OptionalMaybe(KeyFiguresModel),
    instruments: OptionalNonNullArray(InstrumentModel),
    benchmarkIndex: OptionalMaybe(BenchmarkIndex),
    fees: OptionalMaybe(PortfolioFees),
    totalNetMgmtFee: OptionalStringNumber,
    /** The record came from a details fetch with key figures. */
    keyfiguresFetched: flag,
  })
  .extend(withRootStore)
  .views((self) => ({
    getNameOrTypeName(): string {
      if (self.name) return self.name
      return (self.type && self.rootStore.dataDictionary?.getPortfolioTypeName(self.type)) || ""
    },
    /** The picture the customer chose for the account, else the default picture of its type. */
    getImageSource(): ImageSourcePropType | undefined {
      const path = rootLinks(self.rootStore).dataStore?.pathForImage?.(self.id)
      if (path) return { uri: path }
      return portfolioImageFor(self.type)
    },
    getStrategyRiskName(): string | undefined {
      return self.rootStore.dataDictionary?.getStrategyRiskName(self)
    },
  }))
  .views((self) => ({
    get nameOrTypeName(): string {
      return self.getNameOrTypeName()
    },
  }))
  .actions((self) => ({
    setName(name: string) {
      self.name = name
    },
  }))
  .actions((self) => ({
    /**
     * Shows the new name at once and sends it with `send`. An empty name takes the type's
     * name. When the request fails the previous name comes back and the result is false.
     */
    rename: flow(function* (
      name: string | null | undefined,
      send: (name: string) => Promise<ApiResult>,
    ): Generator<Promise<ApiResult>, boolean, ApiResult> {
      const previous = self.name
      const next = name || (self.type && self.rootStore.dataDictionary?.getPortfolioTypeName(self.type)) || ""
      self.setName(next)
      let result: ApiResult
      try {
        result = yield send(next)
      } catch {
        result = { kind: "unknown", temporary: false }
      }
      if (result.kind === "ok") return true
      // A later rename may have changed the name meanwhile; that one stands.
      if (self.name === next) self.setName(previous)
      return false
    }),
  }))

export interface BasePortfolio extends Instance<typeof BasePortfolioModel> {}
