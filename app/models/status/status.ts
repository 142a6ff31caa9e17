/*
 * Reads a status record into two on/off views, filling in whatever is absent or null, so that an
 * empty record is still a complete status.
 */
import { type Instance, type SnapshotIn, types } from "mobx-state-tree"

import { OptionalString } from "../types"

/**
 * Off unless the record says otherwise: `{}` gives `serviceEnabled` false.
 */
const ServiceStatusModel = types.model("ServiceStatus", {
  enabled: types.optional(types.boolean, false, [null, undefined]),
  title: OptionalString,
  body: OptionalString,
})

/**
 * The opposite default: a missing or null switch leaves the feature on, and only an explicit false
 * turns it off.
 */
const FeatureStatusModel = types.model("FeatureStatus", {
  enabled: types.optional(types.boolean, true, [null, undefined]),
})

/** The service's status from GET /status: the service notice and feature switches. */
export const StatusModel = types
  .model("Status", {
    service: types.optional(ServiceStatusModel, {}, [null, undefined]),
    portfolioBenchmarkGraph: types.optional(FeatureStatusModel, {}, [null, undefined]),
  })
  .views((self) => ({
    get serviceEnabled(): boolean {
      return self.service.enabled
    },
    get portfolioBenchmarkGraphEnabled(): boolean {
      return self.portfolioBenchmarkGraph.enabled
    },
  }))

export type Status = Instance<typeof StatusModel>
export type StatusSnapshotIn = SnapshotIn<typeof StatusModel>
