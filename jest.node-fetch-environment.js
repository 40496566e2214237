/*
 * Node's environment with Node's own fetch kept as `nodeFetch`: the preset's set-up puts a
 * native-backed fetch in its place, which reaches no server. The HTTP client's tests talk to a
 * real local server through it.
 */
const { TestEnvironment } = require('jest-environment-node');

module.exports = class NodeFetchEnvironment extends TestEnvironment {
  constructor(config, context) {
    super(config, context);
    this.global.nodeFetch = fetch;
  }
};
