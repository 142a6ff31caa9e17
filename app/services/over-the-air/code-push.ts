/*
 * Builds one shared channel from the running platform, the app's storage and its configured keys,
 * and exports its members under their own names.
 */
import { Platform } from "react-native"

import { Config } from "../../config"
import { storage } from "../storage"
import { createCodePushChannel } from "./code-push-environment"

/** The app's update channel; its options record exists from module load. */
export const codePush = createCodePushChannel({ storage, os: Platform.OS, keys: Config.keys })

export const codePushOptions = codePush.options
/**
 * These can be called detached because they use closed-over variables, not `this`.
 */
export const loadCodePushOptions = codePush.loadCodePushOptions
export const setCodePushEnvironment = codePush.setCodePushEnvironment
export const getCodePushEnvironment = codePush.getCodePushEnvironment
export const getCurrentCodePushEnvironment = codePush.getCurrentCodePushEnvironment
