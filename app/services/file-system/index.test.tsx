/*
 * Checks the phone file system against a mocked expo module, and the browser's version directly,
 * since that one calls no native code. The phone tests look both ways: paths must reach the module
 * as file addresses, and what it reports must come back as plain paths. The mocked functions are
 * shared, so their recorded calls are cleared before each test.
 */
import * as LegacyFileSystem from "expo-file-system/legacy"

import { fileSystem } from "./index"
import { fileSystem as webFileSystem } from "./index.web"

// documentDirectory has to be set in the factory, because index.ts reads it once while it is being
// imported; a value set inside a test would come too late for documentsFolder.
jest.mock("expo-file-system/legacy", () => ({
  documentDirectory: "file:///var/app/Documents/",
  getInfoAsync: jest.fn(),
  readDirectoryAsync: jest.fn(),
  makeDirectoryAsync: jest.fn(async () => undefined),
  copyAsync: jest.fn(async () => undefined),
  moveAsync: jest.fn(async () => undefined),
  deleteAsync: jest.fn(async () => undefined),
}))

const legacy = jest.mocked(LegacyFileSystem)

// Clearing drops the recorded calls but keeps the implementations, so the resolving defaults above
// go on working.
beforeEach(() => jest.clearAllMocks())

describe("on phones, the system's file system", () => {
  test("the documents folder is a plain path", () => {
    expect(fileSystem.platform).toBe("ios")
    expect(fileSystem.documentsFolder).toBe("/var/app/Documents")
  })

  test("paths go to the system as file addresses", async () => {
    await fileSystem.makeFolder("/var/app/Documents/app_imageDir/")
    await fileSystem.copy("file:///cache/picked.jpg", "/var/app/Documents/app_imageDir/a_1.jpg")
    await fileSystem.move("/var/a_1.jpg", "/var/b_2.jpg")
    await fileSystem.delete("/var/app/Documents/app_imageDir/")
    expect(legacy.makeDirectoryAsync).toHaveBeenCalledWith("file:///var/app/Documents/app_imageDir/", { intermediates: true })
    expect(legacy.copyAsync).toHaveBeenCalledWith({
      from: "file:///cache/picked.jpg",
      to: "file:///var/app/Documents/app_imageDir/a_1.jpg",
    })
    expect(legacy.moveAsync).toHaveBeenCalledWith({ from: "file:///var/a_1.jpg", to: "file:///var/b_2.jpg" })
    expect(legacy.deleteAsync).toHaveBeenCalledWith("file:///var/app/Documents/app_imageDir/")
  })

  test("a listing gives names, plain paths and whether each is a file", async () => {
    legacy.readDirectoryAsync.mockResolvedValueOnce(["a_1.jpg", "sub"])
    // Answers by address and not by call order, because list queries its entries side by side.
    legacy.getInfoAsync.mockImplementation(async (uri: string) =>
      uri.endsWith("sub")
        ? { exists: true, isDirectory: true, uri, size: 0, modificationTime: 0 }
        : { exists: true, isDirectory: false, uri, size: 1, modificationTime: 0 },
    )
    await expect(fileSystem.list("/var/app/Documents/app_imageDir/")).resolves.toStrictEqual([
      { name: "a_1.jpg", path: "/var/app/Documents/app_imageDir/a_1.jpg", isFile: true },
      { name: "sub", path: "/var/app/Documents/app_imageDir/sub", isFile: false },
    ])
    // The trailing slash is gone: list strips it before it joins the folder and the entry names.
    expect(legacy.readDirectoryAsync).toHaveBeenCalledWith("file:///var/app/Documents/app_imageDir")
  })

  test("a failing operation rejects", async () => {
    legacy.copyAsync.mockRejectedValueOnce(new Error("no space"))
    await expect(fileSystem.copy("/a", "/b")).rejects.toThrow("no space")
  })
})

describe("in the browser, no files", () => {
  test("there is no documents folder and nothing exists", async () => {
    expect(webFileSystem.documentsFolder).toBeUndefined()
    await expect(webFileSystem.exists("/a")).resolves.toBe(false)
    await expect(webFileSystem.list("/a")).resolves.toStrictEqual([])
  })

  // The cast is needed to pass paths at all: satisfies keeps the browser operations' own type,
  // which takes no parameters.
  test.each(["makeFolder", "copy", "move", "delete"] as const)("%s says it is not available", async (operation) => {
    await expect((webFileSystem[operation] as (...args: string[]) => Promise<void>)("/a", "/b")).rejects.toThrow(
      "not available",
    )
  })
})
