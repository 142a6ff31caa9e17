/*
 * Checks the phone picker against a mocked image library, and the picker factory against loaders
 * made in the tests. Answers of the library are queued one at a time before a pick, and the pick
 * reduces them to an address or undefined. The last two tests call the factory directly, since
 * only there can the loading itself be counted or made to fail.
 */
import * as ImagePicker from "expo-image-picker"

import { createPhotoPicker } from "./create-photo-picker"
import { photoPicker } from "./index"

// Jest hoists this above the imports, so the picker from `./index` is built over the mock.
jest.mock("expo-image-picker", () => ({ launchImageLibraryAsync: jest.fn() }))

const picker = jest.mocked(ImagePicker)

// Clears the recorded calls, so call checks see only their own test.
beforeEach(() => jest.clearAllMocks())

test("opens the library for one picture and gives its address", async () => {
  picker.launchImageLibraryAsync.mockResolvedValueOnce({
    canceled: false,
    assets: [{ uri: "file:///cache/picked.jpg", width: 10, height: 10 }],
  })
  await expect(photoPicker.pickPhoto()).resolves.toBe("file:///cache/picked.jpg")
  expect(picker.launchImageLibraryAsync).toHaveBeenCalledWith(
    expect.objectContaining({ mediaTypes: ["images"], allowsMultipleSelection: false }),
  )
})

test.each([
  ["a cancel", { canceled: true, assets: null }],
  ["no picture", { canceled: false, assets: [] }],
])("%s gives nothing", async (_name, result) => {
  // The cast lets both table rows pass the library's stricter result type.
  picker.launchImageLibraryAsync.mockResolvedValueOnce(result as never)
  await expect(photoPicker.pickPhoto()).resolves.toBeUndefined()
})

test("the library is loaded on the first pick, not when the picker is made", async () => {
  const load = jest.fn(async () => picker)
  const lazy = createPhotoPicker(load)
  expect(load).not.toHaveBeenCalled()
  picker.launchImageLibraryAsync.mockResolvedValueOnce({ canceled: true, assets: null })
  await expect(lazy.pickPhoto()).resolves.toBeUndefined()
  expect(load).toHaveBeenCalledTimes(1)
})

test("a library that cannot be fetched rejects the pick", async () => {
  const lazy = createPhotoPicker(() => Promise.reject(new Error("offline")))
  await expect(lazy.pickPhoto()).rejects.toThrow("offline")
})
