// Browser journeys against the built bundle, served by the stand-in on 127.0.0.1.
module.exports = {
  rootDir: "..",
  displayName: "e2e",
  testEnvironment: "node",
  testMatch: ["<rootDir>/e2e/**/*.e2e.ts"],
  transform: { "\\.[jt]sx?$": ["babel-jest", { caller: { name: "metro", platform: "ios", bundler: "metro" } }] },
  testTimeout: 60000,
  globalSetup: "<rootDir>/test/global-setup.js",
  // The aliases of tsconfig.json.
  moduleNameMapper: { "^(app|test|server)/(.*)$": "<rootDir>/$1/$2", "^server$": "<rootDir>/server" },
}
