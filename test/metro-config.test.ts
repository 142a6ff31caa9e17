/*
 * Calls the Metro configuration's own functions directly, without bundling, and checks where
 * imports lead. In the browser certain imports must land on replacement files under metro/, while
 * phones, other importers and other module names get the usual resolution. Two tests compare a
 * replacement or a package's source with what the app or the full module needs, so a package
 * update that changes the names shows up here. The last test reloads the configuration to compare
 * its cache keys.
 */
import fs from "fs"
import path from "path"

const config = require("../metro.config.js")

/**
 * The paths are absolute because the expected answers are compared by exact file path.
 */
const root = path.join(__dirname, "..")
const stackInteractionManager = path.join(root, "node_modules/@react-navigation/stack/lib/module/views/InteractionManager.js")
const shim = path.join(root, "metro/stack-interaction-manager.js")
const animatedExport = path.join(root, "node_modules/react-native-web/dist/exports/Animated/index.js")
const animatedShim = path.join(root, "metro/animated-without-lists.js")
const svgShim = path.join(root, "metro/svg-elements.js")

/**
 * Plays Metro's part: the context holds just the importing file and the fallback resolver. The
 * fallback's path is no real file, so the result shows whether the configuration answered itself
 * or passed the request on.
 */
function resolve(originModulePath: string, moduleName: string, platform: string) {
  const fallback = jest.fn(() => ({ type: "sourceFile", filePath: "resolved-normally" }))
  const result = config.resolver.resolveRequest({ originModulePath, resolveRequest: fallback }, moduleName, platform)
  return { result, fallback }
}

describe("the Metro configuration", () => {
  test("inlines requires", async () => {
    const options = await config.transformer.getTransformOptions([], {}, () => [])
    expect(options.transform).toMatchObject({ inlineRequires: true })
  })

  // Babel's react-native-web plugin rewrites the stack's namespace import before Metro resolves it.
  test.each(["react-native", "react-native-web", "react-native-web/dist/index"])(
    "gives the stack navigator's InteractionManager module only InteractionManager in the browser for %s",
    (moduleName) => {
      expect(resolve(stackInteractionManager, moduleName, "web").result).toEqual({ type: "sourceFile", filePath: shim })
    },
  )

  // The request is relative to the importing file: two steps up from dist/exports/Animated is
  // dist, so it means the same vendor module that the next test loads as the full one.
  test("gives react-native-web's Animated export Animated without its list components in the browser", () => {
    expect(resolve(animatedExport, "../../vendor/react-native/Animated/Animated", "web").result).toEqual({
      type: "sourceFile",
      filePath: animatedShim,
    })
  })

  test("the browser's Animated keeps every part but the lists", () => {
    const full = jest.requireActual("react-native-web/dist/vendor/react-native/Animated/Animated").default
    const trimmed = jest.requireActual("../metro/animated-without-lists").default
    // Sorting both key lists leaves order out of the comparison. A member added to the full
    // Animated fails the test until the trimmed one has it too.
    const { FlatList: _flat, SectionList: _section, ...rest } = full
    expect(Object.keys(trimmed).sort()).toEqual(Object.keys(rest).sort())
  })

  test("gives the app's drawings react-native-svg's elements in the browser", () => {
    const origin = path.join(root, "app/theme/icons/drawing.tsx")
    expect(resolve(origin, "react-native-svg", "web").result).toEqual({ type: "sourceFile", filePath: svgShim })
  })

  test("the browser's react-native-svg holds every name the app imports from it", () => {
    // Read as text rather than loaded, so no browser module has to run under Jest.
    const elements = fs.readFileSync(path.join(root, "node_modules/react-native-svg/lib/module/elements.web.js"), "utf8")
    // With the m flag, ^ matches at each line start, so only declarations exported at the start of
    // a line are counted.
    const exported = new Set([...elements.matchAll(/^export (?:class|const|function) (\w+)/gm)].map((match) => match[1]))
    const imported = new Set<string>()
    const visit = (folder: string) => {
      for (const entry of fs.readdirSync(folder, { withFileTypes: true })) {
        const full = path.join(folder, entry.name)
        if (entry.isDirectory()) visit(full)
        else if (/\.tsx?$/.test(entry.name)) {
          const text = fs.readFileSync(full, "utf8")
          // The optional group lets a default import stand before the braces, and [^}]* spans
          // several lines. A statement that begins with `import type {` does not match, so its
          // names are left out.
          for (const match of text.matchAll(/import\s+(?:\w+\s*,\s*)?\{([^}]*)\}\s*from\s*"react-native-svg"/g)) {
            for (const part of match[1]!.split(",")) {
              // Keeps the name as the package exports it: "Path as P" gives "Path". A trailing
              // comma gives an empty name and an inline "type X" keeps its prefix; the next line
              // drops both.
              const name = part.trim().split(/\s+as\s+/)[0]!
              if (name !== "" && !name.startsWith("type ")) imported.add(name)
            }
          }
        }
      }
    }
    visit(path.join(root, "app"))
    // Without this, a scan that found nothing would let the next check pass on an empty list.
    expect(imported.size).toBeGreaterThan(5)
    expect([...imported].filter((name) => !exported.has(name))).toEqual([])
    // The scan collects only names in braces, so the default export is checked on its own.
    expect(elements).toMatch(/^export default Svg;/m)
  })

  test("gives the navigation packages the small color in the browser", () => {
    const origin = path.join(root, "node_modules/@react-navigation/stack/lib/module/views/Stack/Card.js")
    expect(resolve(origin, "color", "web").result).toEqual({ type: "sourceFile", filePath: path.join(root, "metro/color-lite.js") })
  })

  // Each row departs from a redirected case in the platform, the importing file or the module
  // name, so a redirect that ignores one of them fails here.
  test.each([
    ["on a phone", stackInteractionManager, "react-native", "ios"],
    ["for another module of the stack", path.join(path.dirname(stackInteractionManager), "Screens.js"), "react-native", "web"],
    ["for another import", stackInteractionManager, "react", "web"],
    ["for one export of react-native-web", stackInteractionManager, "react-native-web/dist/exports/View", "web"],
    ["for Animated on a phone", animatedExport, "../../vendor/react-native/Animated/Animated", "android"],
    ["for react-native-svg on a phone", path.join(root, "app/theme/icons/drawing.tsx"), "react-native-svg", "ios"],
    ["for react-native-svg in a package", path.join(root, "node_modules/some-package/index.js"), "react-native-svg", "web"],
    ["for color on a phone", path.join(root, "node_modules/@react-navigation/stack/lib/module/views/Stack/Card.js"), "color", "ios"],
  ])("resolves as usual %s", (_case, origin, moduleName, platform) => {
    const { result, fallback } = resolve(origin, moduleName, platform)
    expect(result).toEqual({ type: "sourceFile", filePath: "resolved-normally" })
    expect(fallback).toHaveBeenCalledTimes(1)
  })

  test("keys its cache by the EXPO_PUBLIC_ values of the build", () => {
    // Loads the configuration afresh under the given value and returns its cache key, leaving the
    // environment as it was.
    const load = (value: string | undefined) => {
      const saved = process.env.EXPO_PUBLIC_DEVELOPER_TOOLS
      // Assigning undefined to an entry of process.env would store the text "undefined", so an
      // absent value has to be deleted.
      if (value === undefined) delete process.env.EXPO_PUBLIC_DEVELOPER_TOOLS
      else process.env.EXPO_PUBLIC_DEVELOPER_TOOLS = value
      try {
        let version = ""
        // A plain require would return the copy loaded at the top; the isolated registry makes the
        // file run again and read the current value.
        jest.isolateModules(() => {
          version = require("../metro.config.js").cacheVersion
        })
        return version
      } finally {
        if (saved === undefined) delete process.env.EXPO_PUBLIC_DEVELOPER_TOOLS
        else process.env.EXPO_PUBLIC_DEVELOPER_TOOLS = saved
      }
    }
    expect(load("true")).not.toBe(load(undefined))
    // Equal values must give equal keys, which rules out a key that changes on each load.
    expect(load("true")).toBe(load("true"))
  })
})
