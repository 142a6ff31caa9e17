/*
 * Bundles the app's credential storage, device info and document files into one ApiAdapters
 * object.
 */
import { credentialStorage } from "../credential-storage"
import { deviceInfo } from "../device-info"
import type { ApiAdapters } from "./api-service"
import { documentFiles } from "./document-files"

export const defaultAdapters: ApiAdapters = { credentialStorage, deviceInfo, documentFiles }
