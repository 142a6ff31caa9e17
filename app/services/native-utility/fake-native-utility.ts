import type { NativeUtility, OldDataRecord } from "./types"

export type NativeUtilityCall = "openBankId" | "openSwish" | "getOldData" | "removeOldData" | "isTrackingAllowed"

export interface FakeNativeUtility extends NativeUtility {
  calls: NativeUtilityCall[]
  /** What getOldData resolves to; an Error rejects instead. */
  oldData: OldDataRecord | Error | undefined
  /** The answer to the tracking question; undefined never calls back. */
  trackingAllowed: boolean | undefined
  /** How many tracking subscriptions were ended. */
  endedSubscriptions: number
}

/** A bridge for tests: scripted old data and tracking answer, every call recorded. */
export function createFakeNativeUtility(options: Partial<Pick<FakeNativeUtility, "oldData" | "trackingAllowed">> = {}): FakeNativeUtility {
  const fake: FakeNativeUtility = {
    calls: [],
    oldData: options.oldData,
    trackingAllowed: "trackingAllowed" in options ? options.trackingAllowed : true,
    endedSubscriptions: 0,
    openBankId() {
      fake.calls.push("openBankId")
    },
    async openSwish() {
      fake.calls.push("openSwish")
      return false
    },
    async getOldData() {
      fake.calls.push("getOldData")
      if (fake.oldData instanceof Error) throw fake.oldData
      return fake.oldData
    },
    async removeOldData() {
      fake.calls.push("removeOldData")
    },
    isTrackingAllowed(callback) {
      fake.calls.push("isTrackingAllowed")
      if (fake.trackingAllowed !== undefined) callback(fake.trackingAllowed)
      return () => {
        fake.endedSubscriptions += 1
      }
    },
  }
  return fake
}
