/*
 * Checks which login links the parser accepts and what it makes of them. The first table covers
 * the plain form: number formats, check digits, environments and paths. The second group covers
 * the `data` parameter, whose Base64 text replaces the link's own parameters when it decodes
 * exactly and is ignored otherwise.
 */
import { encodeBase64 } from "./base64"
import { parseDeepLink } from "./parse-deep-link"

/**
 * Goes through UTF-8 bytes and keeps the padding, since the parser accepts only text that its own
 * encoder would produce again.
 */
const base64 = (text: string) => encodeBase64(new TextEncoder().encode(text))

describe("parseDeepLink", () => {
  // The check digit follows from the nine digits before it, doubled in turn: 121212-121 gives 10 +
  // 8 = 18, so 2 completes it and 1213 fails. A coordination number adds 60 to the day, so 63
  // stands for the 3rd. For serial 000 the check digit 8 is right, so the serial alone rejects it.
  // The plus sign is written `%2B` and decodes to "+", which moves the year from 2012 to 1912. Two
  // `pn` values are refused even when they are equal.
  test.each<[string, string | null | undefined, ReturnType<typeof parseDeepLink>]>([
    ["12 digits with a dash", "velmora://login?pn=19121212-1212&env=prod", { action: "login", personalNumber: "191212121212", environment: "prod" }],
    ["12 digits without a dash", "velmora://login?pn=191212121212", { action: "login", personalNumber: "191212121212", environment: "prod" }],
    ["10 digits with a dash: under 100 years old", "velmora://login?pn=121212-1212", { action: "login", personalNumber: "201212121212", environment: "prod" }],
    ["10 digits with a plus: 100 or older", "velmora://login?pn=121212%2B1212", { action: "login", personalNumber: "191212121212", environment: "prod" }],
    ["a coordination number", "velmora://login?pn=19701063-2391&env=staging", { action: "login", personalNumber: "197010632391", environment: "staging" }],
    ["env dev", "velmora://login?pn=191212121212&env=dev", { action: "login", personalNumber: "191212121212", environment: "dev" }],
    ["an unknown env", "velmora://login?pn=191212121212&env=test", { action: "login", personalNumber: "191212121212", environment: "prod" }],
    ["a wrong check digit", "velmora://login?pn=19121212-1213", undefined],
    ["a wrong check digit in a coordination number", "velmora://login?pn=19701063-2392", undefined],
    ["serial number 000", "velmora://login?pn=19121212-0008", undefined],
    ["no calendar date", "velmora://login?pn=19121312-1212", undefined],
    ["pn twice", "velmora://login?pn=191212121212&pn=191212121212", undefined],
    ["no pn", "velmora://login?env=dev", undefined],
    ["the path login/", "velmora://login/?pn=191212121212", undefined],
    ["another path", "velmora://portfolio?pn=191212121212", undefined],
    ["another scheme", "https://velmora.se/login?pn=191212121212", undefined],
    ["an empty text", "", undefined],
    ["nothing", undefined, undefined],
  ])("%s", (_case, url, expected) => {
    expect(parseDeepLink(url)).toEqual(expected)
  })

  describe("the data parameter", () => {
    test("Base64 of the query reads as the plain form", () => {
      const data = base64("pn=191212121212&env=dev")
      // The sample is 23 bytes long, two more than a multiple of three, so it ends in one "=".
      // This proves that the query reader splits at the first "=" and leaves the padding in the
      // value.
      expect(data.endsWith("=")).toBe(true)
      expect(parseDeepLink(`velmora://login?data=${data}`)).toEqual({
        action: "login",
        personalNumber: "191212121212",
        environment: "dev",
      })
    })

    test("wins over the link's own parameters", () => {
      const data = base64("pn=191212121212&env=dev")
      // The decoded parameters replace the link's own and are not merged with them; merging would
      // give two `pn` values and so no result.
      expect(parseDeepLink(`velmora://login?data=${data}&pn=19850709-9805`)?.personalNumber).toBe("191212121212")
    })

    // Each row fails at a different step. Text without padding decodes but does not encode back to
    // itself, "%%%" breaks percent-decoding so the pair is skipped, and "-" is outside the
    // standard alphabet. The `~~~` is there to produce a "+" to replace: the last six bits of "~"
    // are 62 when it closes a group of three bytes.
    test.each([
      ["without its closing padding", base64("pn=191212121212&env=dev").replace(/=+$/, "")],
      ["not Base64 at all", "%%%not-base64"],
      ["URL-safe Base64", base64("pn=191212121212&env=dev&k=~~~").replace(/\+/g, "-")],
    ])("%s falls back to the link's own parameters", (_case, data) => {
      // The number and the environment both differ from those in `data`, so the result shows which
      // source was read.
      expect(parseDeepLink(`velmora://login?data=${data}&pn=19850709-9805&env=staging`)).toEqual({
        action: "login",
        personalNumber: "198507099805",
        environment: "staging",
      })
      // With no `pn` of its own the link has nothing to fall back on.
      expect(parseDeepLink(`velmora://login?data=${data}`)).toBeUndefined()
    })
  })
})
