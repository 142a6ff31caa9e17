// One import style: app code in another feature folder is imported through the "app/" alias
// (tsconfig.json's paths, Jest's moduleNameMapper, Expo's Metro), and the app's tests reach the
// shared helpers and the stand-in as "test/…" and "server"; `./` and `../` stay inside a feature.
// Each file's imports come in groups: packages, then the aliased paths, then relative ones.
const path = require("node:path")

const simpleImportSort = require("eslint-plugin-simple-import-sort")

const appFolder = path.join(__dirname, "app")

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

/** The string of a literal or a template without expressions, otherwise undefined. */
function staticString(node) {
  if (node?.type === "Literal" && typeof node.value === "string") return node.value
  if (node?.type === "TemplateLiteral" && node.expressions.length === 0) return node.quasis[0].value.cooked
  return undefined
}

/** Whether a call names a module: require(), require.resolve(), jest.mock() and its kin. */
function namesModule(callee) {
  if (callee.type === "Identifier") return callee.name === "require"
  if (callee.type !== "MemberExpression" || callee.object.type !== "Identifier" || callee.property.type !== "Identifier") return false
  if (callee.object.name === "require") return callee.property.name === "resolve"
  return callee.object.name === "jest" && jestModuleCalls.has(callee.property.name)
}

const climbing = /^(\.\.\/){2,}/

const importPaths = {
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
      ImportDeclaration: (node) => check(node.source),
      ExportNamedDeclaration: (node) => node.source && check(node.source),
      ExportAllDeclaration: (node) => check(node.source),
      ImportExpression: (node) => check(node.source),
      TSImportType: (node) => check(node.argument?.literal),
      TSExternalModuleReference: (node) => check(node.expression),
      CallExpression: (node) => {
        if (namesModule(node.callee)) check(node.arguments[0])
      },
    }
  },
}

module.exports = [
  {
    // Everything that Jest, tsc or Metro resolves; the stand-in and the Node scripts keep their
    // relative imports (Node knows no alias), and so do the plain .js files Jest loads itself.
    files: ["*.{ts,tsx}", "{app,test,e2e,bench,scripts}/**/*.{ts,tsx}"],
    plugins: { "import-style": { rules: { "import-paths": importPaths } } },
    rules: { "import-style/import-paths": "error" },
  },
  {
    // Side-effect imports stay first and in their order (the entry's gesture root, then the scale).
    files: ["**/*.{ts,tsx,js,mjs,cjs}"],
    plugins: { "simple-import-sort": simpleImportSort },
    rules: {
      "simple-import-sort/imports": ["error", { groups: [["^\\u0000"], ["^node:"], ["^@?\\w"], ["^(app|test|server)(/|$)"], ["^"], ["^\\."]] }],
    },
  },
]
