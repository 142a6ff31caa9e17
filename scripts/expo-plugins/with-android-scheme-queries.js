// Android 11 hides other apps from `canOpenURL` unless the manifest declares the schemes the app
// asks about: BankID, Swish and the store's "market" links.
const { withAndroidManifest } = require("@expo/config-plugins")

const SCHEMES = ["bankid", "swish", "market"]

function viewIntentFor(scheme) {
  return { action: [{ $: { "android:name": "android.intent.action.VIEW" } }], data: [{ $: { "android:scheme": scheme } }] }
}

/** Adds one VIEW intent per scheme to the manifest's `<queries>`, leaving declared ones alone. */
function addSchemeQueries(manifest, schemes = SCHEMES) {
  const root = manifest.manifest
  root.queries = root.queries ?? [{}]
  const queries = root.queries[0]
  queries.intent = queries.intent ?? []
  const declared = new Set(
    queries.intent.flatMap((intent) => (intent.data ?? []).map((data) => data.$?.["android:scheme"])),
  )
  for (const scheme of schemes) {
    if (!declared.has(scheme)) queries.intent.push(viewIntentFor(scheme))
  }
  return manifest
}

const withAndroidSchemeQueries = (config) =>
  withAndroidManifest(config, (mod) => {
    mod.modResults = addSchemeQueries(mod.modResults)
    return mod
  })

module.exports = withAndroidSchemeQueries
module.exports.addSchemeQueries = addSchemeQueries
