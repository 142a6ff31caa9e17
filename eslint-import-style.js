// One import style: app code in another feature folder is imported through the "app/" alias
// (tsconfig.json's paths, Jest's moduleNameMapper, Expo's Metro), and the app's tests reach the
// shared helpers and the stand-in as "test/…" and "server"; `./` and `../` stay inside a feature.
// Each file's imports come in groups: packages, then the aliased paths, then relative ones.
const simpleImportSort = require("eslint-plugin-simple-import-sort")

const importPaths = require("./lint-rules/import-paths")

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
