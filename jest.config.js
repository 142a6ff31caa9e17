// Two projects: plain TypeScript suites (*.test.ts) skip the React Native set-up
// and its cold transform; component suites (*.test.tsx) get the full jest-expo preset.
// Package-name prefixes that ship untranspiled code and must go through Babel.
const transformed = [
  ".pnpm",
  "react-native",
  "@react-native",
  "@react-native-community",
  "@react-native-async-storage",
  "expo",
  "@expo",
  "react-navigation",
  "@react-navigation",
  "mobx",
  "d3-",
  "internmap",
  "i18n-js",
]
const transformIgnorePatterns = [
  `/node_modules/(?!(${transformed.join("|")}))`,
  "/node_modules/react-native-reanimated/plugin/",
  "/node_modules/@react-native/babel-preset/",
]

const shared = {
  setupFiles: ["<rootDir>/test/setup-env.ts"],
  setupFilesAfterEnv: ["<rootDir>/test/fail-on-console.ts"],
  testPathIgnorePatterns: ["/node_modules/", "/e2e/", "/dist/"],
  transformIgnorePatterns,
  // The aliases of tsconfig.json.
  moduleNameMapper: { "^(app|test|server)/(.*)$": "<rootDir>/$1/$2", "^server$": "<rootDir>/server" },
}

module.exports = {
  globalSetup: "<rootDir>/test/global-setup.js",
  projects: [
    {
      ...shared,
      displayName: "logic",
      testEnvironment: "node",
      testMatch: ["<rootDir>/{app,server,test,scripts}/**/*.test.ts"],
      transform: { "\\.m?[jt]sx?$": ["babel-jest", { caller: { name: "metro", platform: "ios", bundler: "metro" } }] },
    },
    {
      ...shared,
      displayName: "app",
      preset: "jest-expo/ios",
      // The d3 packages resolve to ES modules in .mjs files under the react-native condition.
      transform: { "\\.mjs$": ["babel-jest", { caller: { name: "metro", bundler: "jest", platform: "ios" } }] },
      testMatch: ["<rootDir>/{app,test}/**/*.test.tsx"],
      setupFiles: [...shared.setupFiles, "<rootDir>/test/setup-native.ts"],
      setupFilesAfterEnv: [...shared.setupFilesAfterEnv, "<rootDir>/test/setup-native-after.ts"],
    },
  ],
}
