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
    // A file that reads the device's calendar names its time zone (`@timezone
    // Europe/Kyiv` in its first comment). The zone is the worker's own, and a worker
    // runs one file at a time, so it is set here and put back when the file ends.
    const zone = context.docblockPragmas?.timezone;
    this.zone = typeof zone === 'string' ? zone : undefined;
  }

  async setup() {
    await super.setup();
    if (this.zone === undefined) return;
    this.previousZone = process.env.TZ;
    process.env.TZ = this.zone;
  }

  async teardown() {
    if (this.zone !== undefined) {
      if (this.previousZone === undefined) delete process.env.TZ;
      else process.env.TZ = this.previousZone;
    }
    await super.teardown();
  }
}

module.exports = NodeFetchEnvironment;
