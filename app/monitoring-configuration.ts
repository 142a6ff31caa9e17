/*
 * Gathers the monitoring settings in one typed constant, with the keys and the first-party host
 * taken from Config and the rest fixed here.
 */
import { Config } from "./config"

/** Real-user monitoring's set-up, built once at load; consent stays pending until asked. */
export interface MonitoringConfiguration {
  clientToken: string
  environment: string
  applicationId: string
  trackInteractions: boolean
  trackResources: boolean
  trackErrors: boolean
  trackingConsent: "pending" | "granted" | "not-granted"
  site: "EU"
  nativeCrashReportEnabled: boolean
  firstPartyHosts: string[]
  trackBackgroundEvents: boolean
}

/**
 * Config is read when this module loads, so a value assigned to it later does not reach this
 * object.
 */
export const monitoringConfiguration: MonitoringConfiguration = {
  clientToken: Config.keys.DATADOG_CLIENT_TOKEN,
  environment: "production",
  applicationId: Config.keys.DATADOG_APPLICATION_ID,
  trackInteractions: true,
  trackResources: true,
  trackErrors: true,
  trackingConsent: "pending",
  site: "EU",
  nativeCrashReportEnabled: true,
  firstPartyHosts: [Config.firstPartyHost],
  trackBackgroundEvents: true,
}
