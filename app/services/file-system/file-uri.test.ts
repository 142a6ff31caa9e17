/*
 * Tables of input and expected output for the three path helpers. Rows whose two columns match pin
 * that a value already in the wanted form, or one with a foreign scheme, passes through unchanged.
 */
import { fromFileUri, toFileUri, withoutTrailingSlash } from "./file-uri"

test.each([
  ["/data/files/a.jpg", "file:///data/files/a.jpg"],
  ["file:///data/files/a.jpg", "file:///data/files/a.jpg"],
  ["content://media/1", "content://media/1"],
  ["blob:http://x/1", "blob:http://x/1"],
])("toFileUri(%s) is %s", (path, uri) => {
  expect(toFileUri(path)).toBe(uri)
})

// The upper-case row shows that the scheme is matched whatever its case, and that a trailing slash
// survives.
test.each([
  ["file:///data/files/a.jpg", "/data/files/a.jpg"],
  ["FILE:///var/Documents/", "/var/Documents/"],
  ["/already/a/path", "/already/a/path"],
  ["content://media/1", "content://media/1"],
])("fromFileUri(%s) is %s", (uri, path) => {
  expect(fromFileUri(uri)).toBe(path)
})

test.each([
  ["/var/Documents/", "/var/Documents"],
  ["/var/Documents", "/var/Documents"],
  ["/", "/"],
])("withoutTrailingSlash(%s) is %s", (path, trimmed) => {
  expect(withoutTrailingSlash(path)).toBe(trimmed)
})
