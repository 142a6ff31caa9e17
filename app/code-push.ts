import { Platform } from "react-native"

import { Config } from "./config"
import { createCodePushChannel } from "./services/over-the-air/code-push-environment"
import { storage } from "./services/storage"

/** The app's update channel, wired to the app's storage and keys; its options record exists from module load. */
export const codePush = createCodePushChannel({ storage, os: Platform.OS, keys: Config.keys })

export const codePushOptions = codePush.options
export const loadCodePushOptions = codePush.loadCodePushOptions
export const setCodePushEnvironment = codePush.setCodePushEnvironment
export const getCodePushEnvironment = codePush.getCodePushEnvironment
export const getCurrentCodePushEnvironment = codePush.getCurrentCodePushEnvironment
