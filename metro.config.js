// Expo's Metro set-up, with its transform cache keyed on the build variables: EXPO_PUBLIC_*
// values are written into the code when a file is transformed, and Metro's shared cache does
// not know them, so a build with other values would reuse code that holds the old ones.
const { createHash } = require("node:crypto")
const { getDefaultConfig } = require("expo/metro-config")

const config = getDefaultConfig(__dirname)

const buildVariables = Object.keys(process.env)
  .filter((name) => name.startsWith("EXPO_PUBLIC_"))
  .sort()
  .map((name) => [name, process.env[name]])
config.cacheVersion = createHash("sha256")
  .update(JSON.stringify([config.cacheVersion ?? "", process.env.NODE_ENV ?? "", buildVariables]))
  .digest("hex")

module.exports = config
