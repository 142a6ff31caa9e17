/*
 * Checks that a picture's file name carries its account id there and back, since the data store
 * rebuilds its records from those names. The path cases pin the platform differences, and a fixed
 * UUID makes the expected names exact.
 */
import { createUuid } from "./create-uuid"
import {
  accountIdFromFileName,
  encodeIdForFileName,
  isUsableAccountId,
  newPicturePath,
  picturesFolderPath,
  recordedPath,
} from "./picture-folder"

const UUID = "0f8fad5b-d9cb-469f-a165-70867728950e"

describe("picture paths", () => {
  // On Android the folder sits beside the documents folder, and the file scheme appears on the
  // picture path but not on the folder.
  test.each([
    ["ios", "/var/app/Documents", "/var/app/Documents/app_imageDir/", `/var/app/Documents/app_imageDir/${UUID}_1234.jpg`],
    ["android", "/data/app/files/", "/data/app/files/../app_imageDir/", `file:///data/app/files/../app_imageDir/${UUID}_1234.jpg`],
  ] as const)("on %s", (platform, documents, folder, picture) => {
    expect(picturesFolderPath(documents, platform)).toBe(folder)
    expect(newPicturePath(folder, "1234", platform, UUID)).toBe(picture)
  })

  test.each([
    ["../../secrets", "%2E%2E%2F%2E%2E%2Fsecrets"],
    ["a/b", "a%2Fb"],
    ["x.png", "x%2Epng"],
    ["a_b c", "a%5Fb%20c"],
    ["åäö-9", "%C3%A5%C3%A4%C3%B6-9"],
  ])("an id %j stands in the name as %j", (id, encoded) => {
    expect(encodeIdForFileName(id)).toBe(encoded)
    const path = newPicturePath("/docs/app_imageDir/", id, "ios", UUID)
    expect(path).toBe(`/docs/app_imageDir/${UUID}_${encoded}.jpg`)
    // Reading the name back must give the original id, or the picture would be recorded for
    // another account.
    expect(accountIdFromFileName(path.slice("/docs/app_imageDir/".length))).toBe(id)
  })

  // The id runs from the first underscore to the last dot, so "12_34.v2" survives whole. Without
  // an underscore the bare name counts, and "100%", which is no valid escape, stays as written.
  test.each([
    [`${UUID}_1234.jpg`, "1234"],
    [`${UUID}_undefined.jpg`, "undefined"],
    [`${UUID}_.jpg`, ""],
    ["1234.jpg", "1234"],
    ["nodot_55", "55"],
    [`${UUID}_12_34.v2.jpg`, "12_34.v2"],
    [`${UUID}_100%.jpg`, "100%"],
  ])("the file %s belongs to the account %j", (name, id) => {
    expect(accountIdFromFileName(name)).toBe(id)
  })

  test.each([
    ["1234", true],
    ["", false],
    ["undefined", false],
  ])("the id %j is usable: %s", (id, usable) => {
    expect(isUsableAccountId(id)).toBe(usable)
  })

  test.each([
    ["android", "/data/app_imageDir/a.jpg", "file:///data/app_imageDir/a.jpg"],
    ["android", "file:///data/app_imageDir/a.jpg", "file:///data/app_imageDir/a.jpg"],
    ["android", "file://data/a.jpg", "file:///data/a.jpg"],
    ["ios", "/var/app_imageDir/a.jpg", "/var/app_imageDir/a.jpg"],
  ] as const)("on %s the path %s is recorded as %s", (platform, path, recorded) => {
    expect(recordedPath(path, platform)).toBe(recorded)
  })
})

test("UUIDs are random version 4", () => {
  const seen = new Set(Array.from({ length: 50 }, () => createUuid()))
  expect(seen.size).toBe(50)
  for (const uuid of seen) expect(uuid).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/)
  // A source close to 1 drives the free digits to f, while the version digit stays 4 and the
  // variant digit stops at b.
  expect(createUuid(() => 0.999)).toBe("ffffffff-ffff-4fff-bfff-ffffffffffff")
})
