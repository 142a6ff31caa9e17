import { noMonitoring } from "./no-monitoring"
import type { Monitoring } from "./types"

export * from "./types"

// No vendor SDK is in this build, and monitoring is set up for the phone builds only: phones
// and web both take the stand-in. The vendor binding for phones goes in index.ts.
export const monitoring: Monitoring = noMonitoring
