/*
 * Holds the API address the app talks to and tells which preset it matches. Stored snapshots and
 * new addresses pass through the same fallback, so a blank one becomes production. Presets are set
 * through setEndpoint, so they follow the same token rule as a custom address.
 */
import { type Instance, types } from "mobx-state-tree"

import { Config } from "app/config"

import { withEnvironment } from "../extensions/with-environment"

/** The API base URLs of the three environments, each ending in "/v1/". */
export const Endpoint = {
  production: Config.api.production,
  staging: Config.api.staging,
  development: Config.api.development,
} as const

export type EndpointPreset = keyof typeof Endpoint

export type EndpointName = "prod" | "staging" | "dev" | "custom"

/**
 * Strips any run of slashes at the end, for comparing addresses; the held address keeps the form
 * it was given.
 */
const withoutTrailingSlash = (url: string) => url.replace(/\/+$/, "")

/** Absent, null and empty read as the production preset. */
const endpointOrProduction = (value: unknown): string =>
  typeof value === "string" && value.trim() !== "" ? value : Endpoint.production

export const ApiEnvironmentStoreModel = types
  .model("ApiEnvironmentStore", {
    currentEndpoint: types.optional(types.string, Endpoint.production),
  })
  .preProcessSnapshot((snapshot) => ({
    ...snapshot,
    currentEndpoint: endpointOrProduction(snapshot?.currentEndpoint),
  }))
  .extend(withEnvironment)
  .views((self) => ({
    get isProduction(): boolean {
      return withoutTrailingSlash(self.currentEndpoint) === withoutTrailingSlash(Endpoint.production)
    },
    // Compares the exact text, so a preset address lacking its final slash gives "custom" even
    // where isProduction is true.
    get currentEndpointName(): EndpointName {
      switch (self.currentEndpoint) {
        case Endpoint.development:
          return "dev"
        case Endpoint.production:
          return "prod"
        case Endpoint.staging:
          return "staging"
        default:
          return "custom"
      }
    },
  }))
  .actions((self) => ({
    setEndpoint(url: string) {
      const next = endpointOrProduction(url)
      // Two spellings of one address count as no move: the new spelling is stored and the token
      // stays.
      if (withoutTrailingSlash(next) === withoutTrailingSlash(self.currentEndpoint)) {
        self.currentEndpoint = next
        return
      }
      // A token is only ever sent to the host that issued it.
      self.environment?.api?.clearAuthToken()
      self.currentEndpoint = next
    },
  }))
  .actions((self) => ({
    // Takes any string; whatever is not "staging" or "development" selects production.
    setPresetEndpoint(preset: string) {
      const url = preset === "staging" || preset === "development" ? Endpoint[preset] : Endpoint.production
      self.setEndpoint(url)
    },
  }))

export type ApiEnvironmentStore = Instance<typeof ApiEnvironmentStoreModel>

/** A new store set to the production preset. */
export const createApiEnvironmentStore = () => ApiEnvironmentStoreModel.create({ currentEndpoint: Endpoint.production })
