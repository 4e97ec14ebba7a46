import { join } from 'node:path';

import { settingsFromEnv } from './settings';

const root = join(__dirname, '..');

describe('sandbox settings from the environment', () => {
  const saved = {
    SANDBOX_DB: process.env.SANDBOX_DB,
    PORT: process.env.PORT,
    EXPO_PUBLIC_API_KEY: process.env.EXPO_PUBLIC_API_KEY,
  };
  // Jest's process.env is its own copy, which the .env.development loader does not reach.
  beforeEach(() => {
    process.env.EXPO_PUBLIC_API_KEY = 'Test0Key#123456789';
  });
  afterEach(() => {
    for (const [name, value] of Object.entries(saved)) {
      if (value === undefined) delete process.env[name];
      else process.env[name] = value;
    }
  });

  it.each([
    [':memory:', ':memory:'],
    ['.sandbox/other.db', join(root, '.sandbox/other.db')],
    ['/tmp/abs.db', '/tmp/abs.db'],
  ])('SANDBOX_DB %p opens %p', (setting, expected) => {
    process.env.SANDBOX_DB = setting;
    expect(settingsFromEnv().dbPath).toBe(expected);
  });

  it.each(['http', '-1', '70000', '80.5'])('refuses PORT %p', (port) => {
    process.env.PORT = port;
    expect(() => settingsFromEnv()).toThrow(/PORT must be a port number/);
  });

  it('refuses to start without a key', () => {
    process.env.EXPO_PUBLIC_API_KEY = '';
    expect(() => settingsFromEnv()).toThrow(/EXPO_PUBLIC_API_KEY is not set/);
  });
});
