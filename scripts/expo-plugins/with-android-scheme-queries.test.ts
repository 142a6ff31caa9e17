/**
 * Checks that the schemes the app asks about reach the manifest's `<queries>` once each, with
 * declared ones left in place. Plain objects shaped like a parsed manifest go straight to
 * `addSchemeQueries`, without an Expo build.
 */
const { addSchemeQueries } = require("./with-android-scheme-queries") as {
  addSchemeQueries(manifest: object, schemes?: string[]): { manifest: { queries: { intent: { data: { $: Record<string, string> }[] }[] }[] } }
}

const schemesOf = (manifest: ReturnType<typeof addSchemeQueries>) =>
  manifest.manifest.queries[0]!.intent.map((intent) => intent.data[0]!.$["android:scheme"])

test("declares the BankID, Swish and store schemes once, keeping what was declared", () => {
  const manifest = {
    manifest: { queries: [{ intent: [{ data: [{ $: { "android:scheme": "swish" } }] }] }] },
  }
  const once = addSchemeQueries(manifest)
  expect(schemesOf(once)).toEqual(["swish", "bankid", "market"])
  // `addSchemeQueries` changes the manifest it is given, so this second pass meets all three
  // schemes already declared.
  expect(schemesOf(addSchemeQueries(once))).toEqual(["swish", "bankid", "market"])
})

test("a manifest without queries gets them", () => {
  expect(schemesOf(addSchemeQueries({ manifest: {} }))).toEqual(["bankid", "swish", "market"])
})
