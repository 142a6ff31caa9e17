// App code outside the importing feature folder is imported through the "app/" alias, and the
// app's tests reach the shared helpers and the stand-in as "test/…" and "server": no path climbs
// two folders or more, and no path from outside app/ reaches into it relatively.
const path = require("node:path")

const { moduleDeclarations, staticString } = require("./module-sources")

const appFolder = path.join(__dirname, "..", "app")

// Jest's calls that name a module as their first argument (mocks are keyed by the resolved file).
const jestModuleCalls = new Set([
  "mock",
  "unmock",
  "doMock",
  "dontMock",
  "setMock",
  "requireActual",
  "requireMock",
  "createMockFromModule",
])

/** Whether a call names a module: require(), require.resolve(), jest.mock() and its kin. */
function namesModule(callee) {
  if (callee.type === "Identifier") return callee.name === "require"
  if (callee.type !== "MemberExpression" || callee.object.type !== "Identifier" || callee.property.type !== "Identifier") return false
  if (callee.object.name === "require") return callee.property.name === "resolve"
  return callee.object.name === "jest" && jestModuleCalls.has(callee.property.name)
}

const climbing = /^(\.\.\/){2,}/

/** @type {import("eslint").Rule.RuleModule} */
module.exports = {
  meta: {
    type: "suggestion",
    docs: { description: "App code outside the importing feature folder is imported through app/…" },
    schema: [],
    messages: {
      climbing: "Import {{source}} through app/… (test/… or server for the test equipment) instead of climbing two folders or more.",
      intoApp: "Import app code through app/… ({{source}}).",
    },
  },
  create(context) {
    const file = context.physicalFilename
    const outsideApp = !file.startsWith(appFolder + path.sep)
    const check = (node) => {
      const source = staticString(node)
      if (source === undefined) return
      if (climbing.test(source)) {
        context.report({ node, messageId: "climbing", data: { source } })
      } else if (outsideApp && /^\.\.?\//.test(source)) {
        const target = path.resolve(path.dirname(file), source)
        if (target === appFolder || target.startsWith(appFolder + path.sep)) {
          context.report({ node, messageId: "intoApp", data: { source } })
        }
      }
    }
    return {
      ...moduleDeclarations(check),
      TSImportType: (node) => check(node.argument?.literal),
      TSExternalModuleReference: (node) => check(node.expression),
      CallExpression: (node) => {
        if (namesModule(node.callee)) check(node.arguments[0])
      },
    }
  },
}
