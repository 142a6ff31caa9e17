import { getSnapshot, type Instance, type SnapshotIn, types } from "mobx-state-tree"

import { Config } from "app/config"
import { joinUrl } from "app/services/api/join-url"
import type { FileSystem } from "app/services/file-system/types"
import { memberOf } from "app/utils/outside-values"

import { withEnvironment } from "../extensions/with-environment"
import { OptionalNonNullArray } from "../types"
import { DevelopmentChartPreferencesModel } from "./development-chart-preferences"
import { type FlagName, FlagsModel } from "./flags"
import { accountIdFromFileName, isUsableAccountId, newPicturePath, picturesFolderPath, recordedPath } from "./picture-folder"
import { PortfolioImageEntryModel, type PortfolioImageEntrySnapshot, readImageEntries } from "./portfolio-image-entry"
import { RiskPredictionDataModel } from "./risk-prediction-data"

const nullOrAbsent: [null, undefined] = [null, undefined]

const RiskPredictionList = types.array(RiskPredictionDataModel)

export const RISK_PREDICTIONS_FILE = "risk-predictions.json"

/** An account whose server id changed: its picture follows it. */
export interface ImageIdChange {
  oldId: string
  newId: string
}

async function deleteWhenPresent(fileSystem: FileSystem, path: string): Promise<void> {
  if (await fileSystem.exists(path)) await fileSystem.delete(path)
}

const fileNameOf = (path: string): string => path.slice(path.lastIndexOf("/") + 1)

/** What the app keeps on the device: account pictures, graph choices, flags and risk predictions. */
export const DataStoreModel = types
  .model("DataStore", {
    images: OptionalNonNullArray(PortfolioImageEntryModel),
    oldDataLoaded: types.optional(types.boolean, false, nullOrAbsent),
    persistentFlags: types.optional(FlagsModel, {}, nullOrAbsent),
    riskPredictions: OptionalNonNullArray(RiskPredictionDataModel),
    developmentChartPreferences: types.optional(DevelopmentChartPreferencesModel, {}, nullOrAbsent),
  })
  .extend(withEnvironment)
  .views((self) => ({
    /** The recorded picture of an account; the first entry wins. */
    pathForImage(id: string): string | undefined {
      return self.images.find((entry) => entry.portfolioId === id)?.path
    },
    getPersistentFlag(name: FlagName): string | undefined {
      return self.persistentFlags[name]
    },
    /** The pictures folder, ending in "/"; undefined where the device keeps no files. */
    get picturesFolder(): string | undefined {
      const { fileSystem } = self.environment
      const documents = fileSystem.documentsFolder
      return documents ? picturesFolderPath(documents, fileSystem.platform) : undefined
    },
    entriesCopy(): PortfolioImageEntrySnapshot[] {
      return getSnapshot(self.images).map((entry) => ({ ...entry }))
    },
  }))
  .actions((self) => ({
    /** Replaces the recorded pictures; entries without an account id are left out. */
    saveImages(entries: readonly PortfolioImageEntrySnapshot[]) {
      self.images.replace(readImageEntries(entries) as never)
    },
    setPersistentFlag(name: FlagName, value: string | undefined) {
      self.persistentFlags[name] = value
    },
    markOldDataLoaded() {
      self.oldDataLoaded = true
    },
    /** Takes the list when it fits the model; resolves whether it did. */
    setRiskPredictions(risks: unknown): boolean {
      if (!RiskPredictionList.is(risks)) return false
      self.riskPredictions.replace(risks as never)
      return true
    },
    resetDeviceData() {
      self.images.clear()
      self.developmentChartPreferences = DevelopmentChartPreferencesModel.create({})
    },
  }))
  .actions((self) => {
    // Read at each use: a store made on its own gets its environment once it is in the tree.
    const env = () => self.environment

    async function ensurePicturesFolder(folder: string): Promise<void> {
      const { fileSystem } = env()
      if (!(await fileSystem.exists(folder))) await fileSystem.makeFolder(folder)
    }

    return {
      /** Makes the recorded pictures follow the files in the pictures folder. */
      async verifyData(): Promise<void> {
        const { fileSystem } = env()
        const folder = self.picturesFolder
        if (!folder) return
        let entries
        try {
          if (!(await fileSystem.exists(folder))) return
          entries = await fileSystem.list(folder)
        } catch {
          return
        }
        const kept: PortfolioImageEntrySnapshot[] = []
        for (const entry of entries) {
          if (!entry.isFile) continue
          const portfolioId = accountIdFromFileName(entry.name)
          if (isUsableAccountId(portfolioId)) kept.push({ portfolioId, path: entry.path })
          // A picture nobody can claim is only clutter; it is removed in the background.
          else deleteWhenPresent(fileSystem, entry.path).catch(() => undefined)
        }
        self.saveImages(kept)
      },

      /** Adopts, once, the pictures of the previous app generation. */
      async setOldData(record?: unknown): Promise<void> {
        const { fileSystem } = env()
        if (self.oldDataLoaded) return
        self.markOldDataLoaded()
        const images: unknown = memberOf(record, "images")
        if (!Array.isArray(images)) return
        const platform = fileSystem.platform
        const entries = readImageEntries(images).map((entry) => ({
          ...entry,
          path: entry.path ? recordedPath(entry.path, platform) : undefined,
        }))
        const folder = self.picturesFolder
        try {
          if (folder) await ensurePicturesFolder(folder)
        } catch {
          // The pictures themselves are where they were: record them all the same.
        }
        self.saveImages(entries)
      },

      /**
       * Lets the customer pick a photo and copies it into the pictures folder. Resolves to the
       * copy's path, or to undefined when nothing was picked or the copy failed.
       */
      async launchImagePicker(id?: string): Promise<string | undefined> {
        const { fileSystem, photoPicker } = env()
        const folder = self.picturesFolder
        if (!folder) return undefined
        try {
          const picked = await photoPicker.pickPhoto()
          if (!picked) return undefined
          // Without an account (a portfolio still to be created) the copy carries no id, so
          // the next start's check removes it unless `saveImage` claims it for an account.
          const target = newPicturePath(folder, id ?? "", fileSystem.platform)
          await ensurePicturesFolder(folder)
          await fileSystem.copy(picked, target)
          return target
        } catch {
          return undefined
        }
      },

      /** Records the account's picture, deleting the one it replaces. Resolves whether it was recorded. */
      async saveImage(path: string | undefined, id: string | undefined): Promise<boolean> {
        const { fileSystem } = env()
        if (!path || !id) return false
        // A copy named for no account, or for another one, would be dropped or misfiled by the
        // next start's check: it takes a name of this account first.
        if (accountIdFromFileName(fileNameOf(path)) !== id) {
          const folder = self.picturesFolder
          if (!folder) return false
          const target = newPicturePath(folder, id, fileSystem.platform)
          try {
            await fileSystem.move(path, target)
          } catch {
            return false
          }
          path = target
        }
        const oldPath = self.pathForImage(id)
        if (oldPath && oldPath !== path) {
          try {
            await deleteWhenPresent(fileSystem, oldPath)
          } catch {
            return false
          }
        }
        const entries = self.entriesCopy()
        const entry = entries.find((candidate) => candidate.portfolioId === id)
        if (entry) entry.path = path
        else entries.push({ portfolioId: id, path })
        self.saveImages(entries)
        return true
      },

      /**
       * Deletes a picked copy that was not kept (replaced by a later pick, or the customer
       * cancelled). A recorded picture, or a file outside the pictures folder, is left alone.
       */
      async discardPickedImage(path: string | undefined): Promise<void> {
        const { fileSystem } = env()
        const folder = self.picturesFolder
        if (!path || !folder || self.images.some((entry) => entry.path === path)) return
        const prefix = [recordedPath(folder, fileSystem.platform), folder].find((candidate) => path.startsWith(candidate))
        const name = prefix === undefined ? "" : path.slice(prefix.length)
        if (name === "" || name.includes("/")) return
        try {
          await deleteWhenPresent(fileSystem, path)
        } catch {
          // Left for the next start's check, which removes copies of no account.
        }
      },

      /**
       * Moves pictures to the accounts' new ids. A pair whose move fails keeps its old entry;
       * the pairs already moved stay recorded. Resolves whether every pair went through.
       */
      async updateImageId(changes: readonly ImageIdChange[] | undefined): Promise<boolean> {
        const { fileSystem } = env()
        if (!changes || changes.length === 0) return true
        const entries = self.entriesCopy()
        let allMoved = true
        for (const { oldId, newId } of changes) {
          const entry = entries.find((candidate) => candidate.portfolioId === String(oldId))
          if (!entry || !entry.path || newId === undefined || newId === null || String(newId) === "") continue
          try {
            if (!(await fileSystem.exists(entry.path))) continue
            const folder = self.picturesFolder
            if (!folder) throw new Error("No pictures folder")
            const target = newPicturePath(folder, String(newId), fileSystem.platform)
            await fileSystem.move(entry.path, target)
            entry.portfolioId = String(newId)
            entry.path = target
          } catch {
            allMoved = false
          }
        }
        self.saveImages(entries)
        return allMoved
      },

      /**
       * Logout: deletes the pictures and forgets them and the graph choices. The migration flag,
       * the persistent flags and the risk predictions stay. Resolves false when the folder stayed.
       */
      async clearData(): Promise<boolean> {
        const { fileSystem } = env()
        let deleted = true
        const folder = self.picturesFolder
        try {
          if (folder) await deleteWhenPresent(fileSystem, folder)
        } catch {
          deleted = false
        }
        self.resetDeviceData()
        return deleted
      },

      /** Reads the risk-prediction file; anything but a readable list keeps the stored predictions. */
      async fetchRiskPredictions(): Promise<boolean> {
        const { plainHttp } = env()
        const result = await plainHttp.get(joinUrl(Config.contentDeliveryHost, RISK_PREDICTIONS_FILE))
        if (result.kind !== "response" || result.status < 200 || result.status > 299) return false
        let body: unknown
        try {
          body = JSON.parse(result.body)
        } catch {
          return false
        }
        const risks = memberOf(body, "risks")
        if (!Array.isArray(risks)) return false
        return self.setRiskPredictions(risks)
      },
    }
  })

export interface DataStore extends Instance<typeof DataStoreModel> {}
export type DataStoreSnapshot = SnapshotIn<typeof DataStoreModel>

/** The root store's default child: nothing adopted from the previous generation yet. */
export const createDefaultDataStore = (): DataStoreSnapshot => ({ oldDataLoaded: false })
