import { EmbeddedFontData } from "./embedded-fonts"

const prefix = "data:font/woff2;charset=utf-8;base64,"

test.each(Object.entries(EmbeddedFontData))("%s holds a whole WOFF2 file", (_name, address) => {
  expect(address.startsWith(prefix)).toBe(true)
  const bytes = Buffer.from(address.slice(prefix.length), "base64")
  expect(bytes.subarray(0, 4).toString("latin1")).toBe("wOF2")
  // The WOFF2 header's length field (bytes 8-11) is the length of the whole file.
  expect(bytes.readUInt32BE(8)).toBe(bytes.length)
})
