import { getSnapshot } from "mobx-state-tree"

import { createMemoryFileSystem, type MemoryFileSystem } from "app/services/file-system/memory-file-system"
import type { FileSystemPlatform } from "app/services/file-system/types"
import { createFakePhotoPicker, type FakePhotoPicker } from "app/services/photo-picker/fake-photo-picker"
import { createFakePlainHttp, type FakePlainHttp, networkError, response } from "app/services/plain-http/fake-plain-http"
import { createTestEnvironment } from "test/create-test-environment"

import { createDefaultDataStore, DataStoreModel, type DataStoreSnapshot } from "./data-store"

let mockFileSystem: MemoryFileSystem
let mockPhotoPicker: FakePhotoPicker
let mockPlainHttp: FakePlainHttp

/**
 * The pictures folder lies inside the documents folder on iOS.
 */
const IOS_FOLDER = "/app/Documents/app_imageDir"
/**
 * On Android it lies beside the documents folder, which is `/data/app/files` in these tests.
 */
const ANDROID_FOLDER = "/data/app/app_imageDir"
const UUID_A = "0f8fad5b-d9cb-469f-a165-70867728950e"
const UUID_B = "7c9e6679-7425-40de-944b-e07fc1f90ae7"
/**
 * The memory file system knows this address as a source with the content "photo", so finding
 * "photo" at another path shows that the copy was made.
 */
const PICKED = "file:///cache/ImagePicker/picked.jpg"
/**
 * A 36-character prefix, an underscore, the account id and the extension. The id part allows
 * neither a slash nor a dot, so an id with folder steps matches only once it has been escaped.
 */
const PICTURE_NAME = /^[0-9a-f-]{36}_[A-Za-z0-9%-]+\.jpg$/

/**
 * Replaces the whole file system. A store created earlier would go on using the previous one, so
 * call this first. `files` maps full paths to contents.
 */
function useDevice(platform: FileSystemPlatform = "ios", files: Record<string, string> = {}) {
  mockFileSystem = createMemoryFileSystem({
    platform,
    documentsFolder: platform === "android" ? "/data/app/files" : "/app/Documents",
    files,
    sources: { [PICKED]: "photo" },
  })
}

const createStore = (snapshot: DataStoreSnapshot = {}) =>
  DataStoreModel.create(
    snapshot,
    createTestEnvironment({ fileSystem: mockFileSystem, photoPicker: mockPhotoPicker, plainHttp: mockPlainHttp }).environment,
  )

/**
 * The list as plain data, so that it can be compared strictly with object literals.
 */
const images = (store: ReturnType<typeof createStore>) => getSnapshot(store.images)

beforeEach(() => {
  useDevice()
  mockPhotoPicker = createFakePhotoPicker()
  mockPlainHttp = createFakePlainHttp()
})

describe("the stored record", () => {
  test("null and missing members read as their defaults", () => {
    // The cast lets null through where the snapshot type does not admit it, as data read from
    // storage might hold.
    const store = createStore({ images: null, developmentChartPreferences: null } as never)
    expect(getSnapshot(store)).toStrictEqual({
      images: [],
      oldDataLoaded: false,
      persistentFlags: { remeberedPersonalNumber: undefined },
      riskPredictions: [],
      developmentChartPreferences: { mode: "percentage", showBenchmarking: true, showDepositsAndWithdrawals: false },
    })
    // The default snapshot names only the migration mark; the remaining members come from the
    // model's own defaults.
    expect(createDefaultDataStore()).toStrictEqual({ oldDataLoaded: false })
  })

  // An unknown mode must not make the stored record unreadable, so it falls back to the default
  // and the store is still created.
  test("a chart mode this version does not know reads as percentage", () => {
    const store = createStore({ developmentChartPreferences: { mode: "candles" } } as never)
    expect(store.developmentChartPreferences.mode).toBe("percentage")
  })

  test("chart preferences and persistent flags change through their actions", () => {
    const store = createStore()
    store.developmentChartPreferences.setMode("currency")
    store.developmentChartPreferences.setShowBenchmarking(false)
    store.developmentChartPreferences.setShowDepositsAndWithdrawals(true)
    store.setPersistentFlag("remeberedPersonalNumber", "x")
    expect(getSnapshot(store.developmentChartPreferences)).toStrictEqual({
      mode: "currency",
      showBenchmarking: false,
      showDepositsAndWithdrawals: true,
    })
    expect(store.getPersistentFlag("remeberedPersonalNumber")).toBe("x")
  })

  // Nothing in the list forbids two entries for one account, so the order decides: "/a" comes
  // before "/b".
  test("pathForImage gives the first entry of the account", () => {
    const store = createStore({ images: [{ portfolioId: "1", path: "/a" }, { portfolioId: "1", path: "/b" }] })
    expect(store.pathForImage("1")).toBe("/a")
    expect(store.pathForImage("2")).toBeUndefined()
  })
})

describe("verifyData", () => {
  // The account id is read from the file name: `<uuid>_1234.jpg` gives "1234", and `5678.jpg`,
  // with no prefix, gives "5678". An id of "undefined" or no id at all means no account, so those
  // two files go. The nested file is neither recorded nor deleted, and the recorded "gone" has no
  // file and is forgotten.
  test("records the folder's pictures, forgets missing ones and deletes those of no account", async () => {
    useDevice("ios", {
      [`${IOS_FOLDER}/${UUID_A}_1234.jpg`]: "a",
      [`${IOS_FOLDER}/${UUID_B}_undefined.jpg`]: "b",
      [`${IOS_FOLDER}/${UUID_A}_.jpg`]: "c",
      [`${IOS_FOLDER}/5678.jpg`]: "d",
      [`${IOS_FOLDER}/nested/${UUID_A}_9.jpg`]: "e",
    })
    const store = createStore({ images: [{ portfolioId: "gone", path: `${IOS_FOLDER}/x_gone.jpg` }] })
    await store.verifyData()
    expect(images(store)).toStrictEqual([
      { portfolioId: "1234", path: `${IOS_FOLDER}/${UUID_A}_1234.jpg` },
      { portfolioId: "5678", path: `${IOS_FOLDER}/5678.jpg` },
    ])
    // Lets deletions that are still under way finish before the files are compared.
    await new Promise(process.nextTick)
    expect([...mockFileSystem.files.keys()].sort()).toStrictEqual(
      [`${IOS_FOLDER}/${UUID_A}_1234.jpg`, `${IOS_FOLDER}/5678.jpg`, `${IOS_FOLDER}/nested/${UUID_A}_9.jpg`].sort(),
    )
  })

  test("on Android the paths are the file system's own, without a file address", async () => {
    useDevice("android", { [`${ANDROID_FOLDER}/${UUID_A}_1234.jpg`]: "a" })
    const store = createStore()
    await store.verifyData()
    expect(images(store)).toStrictEqual([{ portfolioId: "1234", path: `${ANDROID_FOLDER}/${UUID_A}_1234.jpg` }])
  })

  // Without a listing there is no evidence that a picture is missing, so the recorded entry stays
  // even though no such file exists on the device.
  test.each([
    ["there is no folder", () => undefined],
    ["the folder cannot be listed", () => mockFileSystem.fail("list")],
    ["the device keeps no files", () => (mockFileSystem = createMemoryFileSystem({ documentsFolder: null }))],
  ])("changes nothing when %s", async (_name, arrange) => {
    // The arranging step runs before the store is created, because the last row puts a new file
    // system in place.
    arrange()
    const store = createStore({ images: [{ portfolioId: "1", path: "/a.jpg" }] })
    await store.verifyData()
    expect(images(store)).toStrictEqual([{ portfolioId: "1", path: "/a.jpg" }])
  })

  // The stray file cannot be deleted, yet the other file must still be recorded under "1".
  test("a failed deletion of a stray picture does not disturb the check", async () => {
    useDevice("ios", { [`${IOS_FOLDER}/${UUID_A}_undefined.jpg`]: "a", [`${IOS_FOLDER}/${UUID_B}_1.jpg`]: "b" })
    mockFileSystem.fail("delete")
    const store = createStore()
    await store.verifyData()
    await new Promise(process.nextTick)
    expect(images(store).map((entry) => entry.portfolioId)).toStrictEqual(["1"])
  })
})

describe("setOldData", () => {
  const record = { endpoint: "production", authToken: "t", images: [{ path: "/data/app/app_imageDir/p.jpg", portfolioId: 12 }] }

  test("adopts the previous generation's pictures once, creating the folder", async () => {
    useDevice("android")
    const store = createStore()
    await store.setOldData(record)
    expect(store.oldDataLoaded).toBe(true)
    expect(images(store)).toStrictEqual([{ portfolioId: "12", path: "file:///data/app/app_imageDir/p.jpg" }])
    expect(mockFileSystem.folders.has(ANDROID_FOLDER)).toBe(true)
    // The second record is ignored because `oldDataLoaded` is already set; otherwise a later start
    // could overwrite newer pictures.
    await store.setOldData({ images: [{ path: "/other.jpg", portfolioId: "13" }] })
    expect(images(store).map((entry) => entry.portfolioId)).toStrictEqual(["12"])
  })

  // The entry without an id and the entry that is not a record are skipped, leaving one of the
  // three.
  test("on iOS the paths stay as they are", async () => {
    const store = createStore()
    await store.setOldData({ images: [{ path: "/var/p.jpg", portfolioId: "12" }, { path: "/x.jpg" }, "junk"] })
    expect(images(store)).toStrictEqual([{ portfolioId: "12", path: "/var/p.jpg" }])
  })

  // The migration is marked done even when there is nothing to adopt, and the picture already held
  // must survive a record without a usable list.
  test.each([undefined, {}, { images: "none" }])("a record of %j only marks the migration done", async (oldData) => {
    const store = createStore({ images: [{ portfolioId: "1", path: "/a.jpg" }] })
    await store.setOldData(oldData)
    expect(store.oldDataLoaded).toBe(true)
    expect(images(store)).toHaveLength(1)
  })

  // A missing folder is no reason to lose the adopted entries: the call must neither reject nor
  // leave the list empty.
  test("a folder that cannot be made still keeps the adopted pictures", async () => {
    mockFileSystem.fail("makeFolder")
    const store = createStore()
    await store.setOldData({ images: [{ path: "/var/p.jpg", portfolioId: "12" }] })
    expect(images(store)).toHaveLength(1)
  })
})

describe("launchImagePicker", () => {
  // Picking only makes a copy. The list changes when `saveImage` is called, so a customer can
  // still back out after choosing a photo.
  test("copies the picked photo into the folder without recording it", async () => {
    mockPhotoPicker.answers.push(PICKED)
    const store = createStore()
    const path = await store.launchImagePicker("1234")
    expect(path!.startsWith(`${IOS_FOLDER}/`)).toBe(true)
    // The added 1 skips the slash after the folder, leaving only the file name for the pattern.
    expect(path!.slice(IOS_FOLDER.length + 1)).toMatch(PICTURE_NAME)
    expect(path).toMatch(/_1234\.jpg$/)
    expect(mockFileSystem.files.get(path!)).toBe("photo")
    expect(images(store)).toHaveLength(0)
  })

  // The address climbs out of the documents folder with `..`, so `/data/app/files/../app_imageDir`
  // is the same place as `/data/app/app_imageDir`. The file is therefore looked up under the
  // shorter path, by its last segment.
  test("on Android the path is a file address beside the documents folder", async () => {
    useDevice("android")
    mockPhotoPicker.answers.push(PICKED)
    const path = await createStore().launchImagePicker("1234")
    expect(path).toMatch(/^file:\/\/\/data\/app\/files\/\.\.\/app_imageDir\/[0-9a-f-]{36}_1234\.jpg$/)
    expect(mockFileSystem.files.has(`${ANDROID_FOLDER}/${path!.split("/").pop()}`)).toBe(true)
  })

  // Used as it stands, the id would lead the path two folders up. The name pattern proves that its
  // slashes and dots were escaped, and the last check that the returned path is the file really
  // written.
  test("an id with folder steps stays inside the pictures folder", async () => {
    mockPhotoPicker.answers.push(PICKED)
    const path = await createStore().launchImagePicker("../../Library/evil")
    const [file] = [...mockFileSystem.files.keys()]
    expect(file!.startsWith(`${IOS_FOLDER}/`)).toBe(true)
    expect(file!.slice(IOS_FOLDER.length + 1)).toMatch(PICTURE_NAME)
    expect(path).toBe(file)
  })

  // Cancelling and failing look the same to the caller: the promise resolves to nothing and does
  // not reject. The last two rows queue a good pick first, so the failure comes from the file
  // system.
  test.each([
    ["the customer cancels", () => mockPhotoPicker.answers.push(undefined)],
    ["the picker fails", () => mockPhotoPicker.answers.push(new Error("denied"))],
    ["the copy fails", () => (mockPhotoPicker.answers.push(PICKED), mockFileSystem.fail("copy"))],
    ["the folder cannot be made", () => (mockPhotoPicker.answers.push(PICKED), mockFileSystem.fail("makeFolder"))],
  ])("resolves to nothing when %s", async (_name, arrange) => {
    arrange()
    await expect(createStore().launchImagePicker("1234")).resolves.toBeUndefined()
  })

  // The file system is checked before the picker opens, so the customer is not asked for a photo
  // that could not be kept.
  test("without a file system the picker is not opened", async () => {
    mockFileSystem = createMemoryFileSystem({ documentsFolder: null })
    await expect(createStore().launchImagePicker("1234")).resolves.toBeUndefined()
    expect(mockPhotoPicker.opened).toBe(0)
  })
})

describe("saveImage", () => {
  // Both names belong to account "1" and differ only in the prefix, as a replacement picture's
  // name would.
  const OLD = `${IOS_FOLDER}/${UUID_A}_1.jpg`
  const NEW = `${IOS_FOLDER}/${UUID_B}_1.jpg`

  // The new entry goes to the end and the other account's entry is untouched. The name already
  // ends in the account id, so no rename is needed.
  test("adds an entry for an account without a picture", async () => {
    const store = createStore({ images: [{ portfolioId: "2", path: "/b.jpg" }] })
    await expect(store.saveImage(NEW, "1")).resolves.toBe(true)
    expect(images(store)).toStrictEqual([
      { portfolioId: "2", path: "/b.jpg" },
      { portfolioId: "1", path: NEW },
    ])
  })

  // Both files exist beforehand, so the single file left shows that the old one was removed and
  // the new one was not.
  test("replaces an account's picture and deletes the old file", async () => {
    useDevice("ios", { [OLD]: "old", [NEW]: "new" })
    const store = createStore({ images: [{ portfolioId: "1", path: OLD }] })
    await expect(store.saveImage(NEW, "1")).resolves.toBe(true)
    expect(images(store)).toStrictEqual([{ portfolioId: "1", path: NEW }])
    expect([...mockFileSystem.files.keys()]).toStrictEqual([NEW])
  })

  // The old and the new path are the same here. Deleting the old file without comparing them would
  // remove the very picture being saved.
  test("saving the recorded picture again keeps its file", async () => {
    useDevice("ios", { [OLD]: "old" })
    const store = createStore({ images: [{ portfolioId: "1", path: OLD }] })
    await expect(store.saveImage(OLD, "1")).resolves.toBe(true)
    expect(mockFileSystem.files.has(OLD)).toBe(true)
  })

  // The list changes only after the old file is gone. When the deletion fails, the entry goes on
  // naming a file that still exists.
  test("a failed deletion keeps the recorded picture and reports the failure", async () => {
    useDevice("ios", { [OLD]: "old", [NEW]: "new" })
    mockFileSystem.fail("delete")
    const store = createStore({ images: [{ portfolioId: "1", path: OLD }] })
    await expect(store.saveImage(NEW, "1")).resolves.toBe(false)
    expect(images(store)).toStrictEqual([{ portfolioId: "1", path: OLD }])
  })

  // A missing path or id resolves to false and adds no entry.
  test.each([
    [undefined, "1"],
    [NEW, undefined],
    ["", "1"],
  ])("with path %j and id %j nothing happens", async (path, id) => {
    const store = createStore()
    await expect(store.saveImage(path, id)).resolves.toBe(false)
    expect(images(store)).toHaveLength(0)
  })

  // The given list takes the place of the held one; it is not merged, so account "1" is gone
  // afterwards.
  test("saveImages replaces the list", () => {
    const store = createStore({ images: [{ portfolioId: "1", path: "/a.jpg" }] })
    store.saveImages([{ portfolioId: "2", path: "/b.jpg" }])
    expect(images(store)).toStrictEqual([{ portfolioId: "2", path: "/b.jpg" }])
  })
})

describe("updateImageId", () => {
  const A = `${IOS_FOLDER}/${UUID_A}_1.jpg`
  const B = `${IOS_FOLDER}/${UUID_B}_2.jpg`

  // Account "1" has a pair and moves, account "2" has none and stays, and the pair for "3" matches
  // no entry and is passed over without making the result false. The file name changes along with
  // the id, since `verifyData` reads the account from the name.
  test("moves the pictures to the new ids", async () => {
    useDevice("ios", { [A]: "a", [B]: "b" })
    const store = createStore({ images: [{ portfolioId: "1", path: A }, { portfolioId: "2", path: B }] })
    await expect(store.updateImageId([{ oldId: "1", newId: "10" }, { oldId: "3", newId: "30" }])).resolves.toBe(true)
    const [moved, kept] = images(store)
    expect(moved!.portfolioId).toBe("10")
    expect(moved!.path).toMatch(/_10\.jpg$/)
    expect(mockFileSystem.files.get(moved!.path!)).toBe("a")
    expect(mockFileSystem.files.has(A)).toBe(false)
    expect(kept).toStrictEqual({ portfolioId: "2", path: B })
  })

  // No file is planted, so there is nothing to rename. The entry stays as it was, and this does
  // not count as a failure.
  test("an entry whose file is gone keeps its id", async () => {
    const store = createStore({ images: [{ portfolioId: "1", path: A }] })
    await expect(store.updateImageId([{ oldId: "1", newId: "10" }])).resolves.toBe(true)
    expect(images(store)).toStrictEqual([{ portfolioId: "1", path: A }])
  })

  // Each pair is recorded as it is moved, so a failure halfway leaves the list in step with the
  // files: the first entry is at "10", the second still at "2".
  test("a failed move keeps that entry and the pairs already moved", async () => {
    useDevice("ios", { [A]: "a", [B]: "b" })
    const store = createStore({ images: [{ portfolioId: "1", path: A }, { portfolioId: "2", path: B }] })
    // Keeps the real move, bound to its object, so the replacement below can pass the first call
    // on to it.
    const move = mockFileSystem.move.bind(mockFileSystem)
    let moves = 0
    mockFileSystem.move = async (from, to) => {
      moves += 1
      // Only the second move fails; the first must go through for the case to show a partial
      // result.
      if (moves === 2) throw new Error("disk full")
      return move(from, to)
    }
    await expect(
      store.updateImageId([
        { oldId: "1", newId: "10" },
        { oldId: "2", newId: "20" },
      ]),
    ).resolves.toBe(false)
    expect(images(store).map((entry) => entry.portfolioId)).toStrictEqual(["10", "2"])
    expect(mockFileSystem.files.get(images(store)[0]!.path!)).toBe("a")
  })

  // Having nothing to change is a success, so the result is true and the entry stays.
  test.each([undefined, []])("a list of %j changes nothing", async (changes) => {
    const store = createStore({ images: [{ portfolioId: "1", path: A }] })
    await expect(store.updateImageId(changes)).resolves.toBe(true)
    expect(images(store)).toHaveLength(1)
  })
})

describe("clearData", () => {
  // Every stored member differs from its default, so the cases can tell a member that was kept
  // from one that was reset.
  const snapshot: DataStoreSnapshot = {
    oldDataLoaded: true,
    images: [{ portfolioId: "1", path: `${IOS_FOLDER}/a_1.jpg` }],
    persistentFlags: { remeberedPersonalNumber: "x" },
    riskPredictions: [{ risk: 3, years: [{ year: 1, expectedReturn: 0.05 }] }],
    developmentChartPreferences: { mode: "currency" },
  }

  // The folder itself goes, not just the pictures in it. `toMatchObject` compares only the members
  // named, which leaves the other chart preferences unchecked here.
  test("deletes the folder and resets pictures and graph choices; flags, migration and predictions stay", async () => {
    useDevice("ios", { [`${IOS_FOLDER}/a_1.jpg`]: "a" })
    const store = createStore(snapshot)
    await expect(store.clearData()).resolves.toBe(true)
    expect(mockFileSystem.folders.has(IOS_FOLDER)).toBe(false)
    expect(mockFileSystem.files.size).toBe(0)
    expect(getSnapshot(store)).toMatchObject({
      oldDataLoaded: true,
      images: [],
      persistentFlags: { remeberedPersonalNumber: "x" },
      riskPredictions: snapshot.riskPredictions,
      developmentChartPreferences: { mode: "percentage" },
    })
  })

  // The false result reports the files left behind, but the list is emptied anyway, so no entry
  // goes on pointing into the folder.
  test("a folder that cannot be deleted is reported, the records are reset all the same", async () => {
    useDevice("ios", { [`${IOS_FOLDER}/a_1.jpg`]: "a" })
    mockFileSystem.fail("delete")
    const store = createStore(snapshot)
    await expect(store.clearData()).resolves.toBe(false)
    expect(images(store)).toHaveLength(0)
  })
})

describe("fetchRiskPredictions", () => {
  const URL = "http://127.0.0.1:8081/risk-predictions.json"
  const risks = [{ risk: 1, years: [{ year: 1, expectedReturn: 0.02 }, { year: 2, expectedReturn: 0.04 }] }]
  // Risk 9 does not occur in the scripted answer, which makes it plain whether the stored
  // predictions were kept or replaced.
  const stored: DataStoreSnapshot = { riskPredictions: [{ risk: 9, years: [] }] }

  // The answer replaces the stored list and is not added to it. The recorded requests show that
  // exactly one went out through the plain HTTP service.
  test("takes the file's risks, without the service's headers", async () => {
    mockPlainHttp.script(URL, response(200, { risks }))
    const store = createStore(stored)
    await expect(store.fetchRiskPredictions()).resolves.toBe(true)
    expect(getSnapshot(store.riskPredictions)).toStrictEqual(risks)
    expect(mockPlainHttp.requests).toStrictEqual([URL])
  })

  // The answer with status 404 carries valid risks, so only its status can be the reason to refuse
  // it. The other rows fail in the request, the parsing or the form of the data, and all of them
  // resolve to false without touching what is stored.
  test.each([
    ["a failed request", networkError],
    ["another status", response(404, { risks })],
    ["a body that is not JSON", response(200, "<html>")],
    ["an empty body", response(200, "")],
    ["an empty record", response(200, {})],
    ["risks that are not a list", response(200, { risks: "x" })],
    ["risks of the wrong form", response(200, { risks: [{ risk: "high", years: [] }] })],
  ])("%s keeps the stored predictions", async (_name, answer) => {
    mockPlainHttp.script(URL, answer)
    const store = createStore(stored)
    await expect(store.fetchRiskPredictions()).resolves.toBe(false)
    expect(getSnapshot(store.riskPredictions)).toStrictEqual(stored.riskPredictions)
  })
})

describe("picked copies that are not kept", () => {
  const recordedPicture = `${IOS_FOLDER}/${UUID_A}_1.jpg`

  // Without an account the name ends in `_.jpg`, the same form `verifyData` treats as a picture of
  // no account. A copy that is never saved is therefore cleared by the next check.
  test("a pick without an account copies under no account, which the next start's check removes", async () => {
    mockPhotoPicker.answers.push(PICKED)
    const store = createStore()
    const path = await store.launchImagePicker(undefined)
    expect(path).toMatch(/^\/app\/Documents\/app_imageDir\/[0-9a-f-]{36}_\.jpg$/)
    await store.verifyData()
    // Gives the deletion a turn to finish in case the check did not wait for it.
    await Promise.resolve()
    expect(mockFileSystem.files.has(path!)).toBe(false)
    expect(images(store)).toHaveLength(0)
  })

  // The copy starts out as `<uuid>_.jpg`, which the check would delete. Saving it for "777"
  // renames it to end in `_777.jpg`; the single file left shows a move and not a second copy, and
  // the check then finds the same entry again.
  test("saveImage renames a copy not named for its account, so the check keeps it", async () => {
    mockPhotoPicker.answers.push(PICKED)
    const store = createStore()
    const path = await store.launchImagePicker(undefined)
    await expect(store.saveImage(path, "777")).resolves.toBe(true)
    const [entry] = images(store)
    expect(entry!.portfolioId).toBe("777")
    expect(entry!.path).toMatch(/_777\.jpg$/)
    expect([...mockFileSystem.files.keys()]).toStrictEqual([entry!.path])
    await store.verifyData()
    expect(images(store)).toStrictEqual([{ portfolioId: "777", path: entry!.path }])
  })

  // An entry recorded under the old name would lose its file at the next check, so a failed rename
  // must leave the list empty and give false.
  test("a rename that fails records nothing", async () => {
    mockPhotoPicker.answers.push(PICKED)
    const store = createStore()
    const path = await store.launchImagePicker(undefined)
    mockFileSystem.fail("move")
    await expect(store.saveImage(path, "777")).resolves.toBe(false)
    expect(images(store)).toHaveLength(0)
  })

  // Four paths are tried and one file goes. The recorded picture is in use, the second path is
  // outside the folder, and the third begins with the folder but steps out of it to that same
  // outside file. Only the stray copy is both inside the folder and unrecorded.
  test("discardPickedImage deletes an unrecorded copy in the folder only", async () => {
    const outside = "/app/Documents/other.jpg"
    const stray = `${IOS_FOLDER}/${UUID_B}_1.jpg`
    useDevice("ios", { [recordedPicture]: "kept", [stray]: "stray", [outside]: "other" })
    const store = createStore({ images: [{ portfolioId: "1", path: recordedPicture }] })
    await store.discardPickedImage(recordedPicture)
    await store.discardPickedImage(outside)
    await store.discardPickedImage(`${IOS_FOLDER}/../other.jpg`)
    await store.discardPickedImage(stray)
    expect([...mockFileSystem.files.keys()].sort()).toStrictEqual([outside, recordedPicture].sort())
  })
})
