// A place in the provider tree for a piece not in this build yet: it passes its children
// through unchanged and is replaced by the real component when it lands.
import React, { type ReactNode } from "react"

import type { MonitoringConfiguration } from "./monitoring-configuration"

/** Slot of the monitoring SDK's provider (no SDK in this build). */
export function MonitoringProvider({ children }: { configuration: MonitoringConfiguration; children?: ReactNode }) {
  return <>{children}</>
}
