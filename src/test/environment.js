// The preset's environment replaces fetch with Expo's native fetch over a stubbed
// module, where a request to a real server never settles. Keep Node's own fetch.
const Base = require(require('jest-expo/jest-preset').testEnvironment);
const BaseEnvironment = Base.default ?? Base;

class NodeFetchEnvironment extends BaseEnvironment {
  constructor(config, context) {
    super(config, context);
    this.global.__nodeFetch = {
      fetch: globalThis.fetch,
      Headers: globalThis.Headers,
      Request: globalThis.Request,
      Response: globalThis.Response,
      AbortController: globalThis.AbortController,
      AbortSignal: globalThis.AbortSignal,
    };
  }
}

module.exports = NodeFetchEnvironment;
