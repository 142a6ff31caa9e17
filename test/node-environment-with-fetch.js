// Jest's Node environment, keeping Node's own fetch as `nodeFetch`: the React Native set-up
// replaces the global fetch with a stand-in that never answers, and suites that talk to a
// local server need the real one.
const { TestEnvironment } = require("jest-environment-node")

module.exports = class NodeEnvironmentWithFetch extends TestEnvironment {
  constructor(config, context) {
    super(config, context)
    this.global.nodeFetch = this.global.fetch
  }
}
