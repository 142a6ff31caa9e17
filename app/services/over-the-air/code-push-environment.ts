/*
 * Keeps the chosen update environment in storage and turns it into the options handed to the
 * updater. Creating a channel picks the platform's two keys and starts on the production one;
 * loading then reads the stored name and adjusts the shared options record. Setting an environment
 * touches storage only, so the options follow it no earlier than the next load.
 */
import type { KeyValueStorage } from "../storage/types"
import type { UpdateOptions } from "./types"

export const CODE_PUSH_ENVIRONMENT_KEY = "CODE_PUSH_ENVIRONMENT"

export type CodePushEnvironment = "production" | "staging"

export interface DeploymentKeys {
  CODE_PUSH_IOS_PRODUCTION_KEY: string
  CODE_PUSH_ANDROID_PRODUCTION_KEY: string
  CODE_PUSH_IOS_STAGING_KEY: string
  CODE_PUSH_ANDROID_STAGING_KEY: string
}

export interface CodePushChannel {
  /** The one options record, changed in place by `loadCodePushOptions`. */
  readonly options: UpdateOptions
  loadCodePushOptions(): Promise<UpdateOptions>
  setCodePushEnvironment(environment: CodePushEnvironment): Promise<void>
  getCodePushEnvironment(): Promise<string | undefined>
  getCurrentCodePushEnvironment(): CodePushEnvironment
}

export interface CodePushChannelParts {
  storage: Pick<KeyValueStorage, "loadString" | "saveString">
  os: string
  keys: DeploymentKeys
}

/** The update channel kept under "CODE_PUSH_ENVIRONMENT" and the deployment key it chooses. */
export function createCodePushChannel({ storage, os, keys }: CodePushChannelParts): CodePushChannel {
  const isIos = os === "ios"
  // Every platform other than "ios" gets the Android keys.
  const productionKey = isIos ? keys.CODE_PUSH_IOS_PRODUCTION_KEY : keys.CODE_PUSH_ANDROID_PRODUCTION_KEY
  const stagingKey = isIos ? keys.CODE_PUSH_IOS_STAGING_KEY : keys.CODE_PUSH_ANDROID_STAGING_KEY
  const options: UpdateOptions = { checkFrequency: "manual", deploymentKey: productionKey, ignoreFailedUpdates: false }

  return {
    options,
    async loadCodePushOptions() {
      // Set before the read, so the early return after a failed read still hands out a channel
      // name.
      options.channel = "production"
      let stored: string | undefined
      try {
        stored = await storage.loadString(CODE_PUSH_ENVIRONMENT_KEY)
      } catch {
        // Unreadable is not the same as nothing stored: keep production and write nothing.
        return options
      }
      if (stored === "staging") {
        options.deploymentKey = stagingKey
        options.channel = "staging"
      } else if (stored === undefined) {
        // Not awaited, and a rejection is swallowed: a slow or failing write neither delays nor
        // fails the load.
        void storage.saveString(CODE_PUSH_ENVIRONMENT_KEY, "production").catch(() => undefined)
      }
      return options
    },
    setCodePushEnvironment: (environment) => storage.saveString(CODE_PUSH_ENVIRONMENT_KEY, environment),
    // Gives the raw stored text, so a value such as "beta" comes through unchanged and a failed
    // read rejects to the caller.
    getCodePushEnvironment: () => storage.loadString(CODE_PUSH_ENVIRONMENT_KEY),
    getCurrentCodePushEnvironment() {
      const key = options.deploymentKey
      // Judged from the key in use, not from storage: with "beta" stored the production key is
      // kept and the answer is "production".
      return key === keys.CODE_PUSH_IOS_PRODUCTION_KEY || key === keys.CODE_PUSH_ANDROID_PRODUCTION_KEY
        ? "production"
        : "staging"
    },
  }
}
