import path from "path"

const config = require("../metro.config.js")

const root = path.join(__dirname, "..")
const stackInteractionManager = path.join(root, "node_modules/@react-navigation/stack/lib/module/views/InteractionManager.js")
const shim = path.join(root, "metro/stack-interaction-manager.js")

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

  test("gives the stack navigator's InteractionManager module only InteractionManager in the browser", () => {
    expect(resolve(stackInteractionManager, "react-native", "web").result).toEqual({ type: "sourceFile", filePath: shim })
  })

  test.each([
    ["on a phone", stackInteractionManager, "react-native", "ios"],
    ["for another module of the stack", path.join(path.dirname(stackInteractionManager), "Screens.js"), "react-native", "web"],
    ["for another import", stackInteractionManager, "react", "web"],
  ])("resolves as usual %s", (_case, origin, moduleName, platform) => {
    const { result, fallback } = resolve(origin, moduleName, platform)
    expect(result).toEqual({ type: "sourceFile", filePath: "resolved-normally" })
    expect(fallback).toHaveBeenCalledTimes(1)
  })

  test("keys its cache by the EXPO_PUBLIC_ values of the build", () => {
    const load = (value: string | undefined) => {
      const saved = process.env.EXPO_PUBLIC_DEVELOPER_TOOLS
      if (value === undefined) delete process.env.EXPO_PUBLIC_DEVELOPER_TOOLS
      else process.env.EXPO_PUBLIC_DEVELOPER_TOOLS = value
      try {
        let version = ""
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
    expect(load("true")).toBe(load("true"))
  })
})
