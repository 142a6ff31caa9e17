// The app project's set-up (jest-expo, the shared mocks) for the benchmark files only;
// npm test never matches *.bench.ts.
const path = require("node:path")

const { projects } = require("../jest.config.js")
const app = projects.find((project) => project.displayName === "app")

module.exports = {
  ...app,
  rootDir: path.join(__dirname, ".."),
  displayName: "bench",
  testMatch: ["<rootDir>/bench/**/*.bench.ts"],
  testTimeout: 300000,
}
