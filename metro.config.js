// Expo's Metro configuration with these changes for a faster start (and a cache kept per build setting):
// - inline requires: a module runs on first use rather than when the file loads. Imports
//   without bindings (the entry's gesture root, then the device facts and the scale) keep their
//   place and order.
// - Metro's import transform without live bindings: its default imports can be inlined too, so a
//   component imported by default (every react-native one in the browser) also loads on first
//   use, and the exports need no getters. No module of the app reassigns an export.
// - in the browser the stack navigator's InteractionManager module gets only what it reads, and
//   Animated comes without its list components, which nothing draws; the app's drawings get
//   react-native-svg's elements without its XML and CSS loaders, and the navigation packages get
//   a `color` of just the calls they make.
const path = require("node:path")

const { getDefaultConfig } = require("expo/metro-config")

// Read by Expo's CLI for each bundle it makes, after it has loaded this file; a value set in the
// shell wins.
process.env.EXPO_UNSTABLE_LIVE_BINDINGS ??= "false"

const config = getDefaultConfig(__dirname)

// Babel writes the EXPO_PUBLIC_ values (and NODE_ENV) into the transformed files, so a build with
// other values (developer tools on or off, a release) must not reuse the files of another from
// Metro's shared cache.
const publicValues = Object.keys(process.env)
  .filter((name) => name.startsWith("EXPO_PUBLIC_") && name !== "EXPO_PUBLIC_PROJECT_ROOT")
  .sort()
  .map((name) => `${name}=${process.env[name]}`)
config.cacheVersion = [config.cacheVersion ?? "", `NODE_ENV=${process.env.NODE_ENV ?? ""}`, ...publicValues].join("\n")

config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: true },
})

const stackInteractionManager = path.join(
  "@react-navigation",
  "stack",
  "lib",
  "module",
  "views",
  "InteractionManager.js",
)
const interactionManagerShim = path.join(__dirname, "metro", "stack-interaction-manager.js")

const animatedExport = path.join("react-native-web", "dist", "exports", "Animated", "index.js")
const animatedWithoutLists = path.join(__dirname, "metro", "animated-without-lists.js")

// In the browser Babel has already turned its `import * as ReactNative from "react-native"` into an
// import of react-native-web's index, so every name it may go by is caught.
const reactNativeNames = new Set(["react-native", "react-native-web", "react-native-web/dist/index"])

const svgElements = path.join(__dirname, "metro", "svg-elements.js")
const inPackages = `${path.sep}node_modules${path.sep}`

const colorLite = path.join(__dirname, "metro", "color-lite.js")

const resolveRequest = config.resolver.resolveRequest
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === "web" && reactNativeNames.has(moduleName) && context.originModulePath.endsWith(stackInteractionManager)) {
    return { type: "sourceFile", filePath: interactionManagerShim }
  }
  if (platform === "web" && moduleName.endsWith("/Animated/Animated") && context.originModulePath.endsWith(animatedExport)) {
    return { type: "sourceFile", filePath: animatedWithoutLists }
  }
  if (platform === "web" && moduleName === "react-native-svg" && !context.originModulePath.includes(inPackages)) {
    return { type: "sourceFile", filePath: svgElements }
  }
  if (platform === "web" && moduleName === "color") {
    return { type: "sourceFile", filePath: colorLite }
  }
  return resolveRequest ? resolveRequest(context, moduleName, platform) : context.resolveRequest(context, moduleName, platform)
}

module.exports = config
