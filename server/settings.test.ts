/*
 * Checks that two readers of the API key, the server's settings and the client build's, refuse the
 * same bad keys with the same message and accept a 16-byte one. Each bad key gives one test per
 * reader, and both share one message check. The server reader is handed its environment as an
 * argument, while the build reader is driven through process.env.
 */
import assert from 'node:assert/strict';
import { afterEach, describe, it } from 'node:test';

import { buildServer } from './app';
import { readSettings } from './settings';

// The client build's reader: plain CommonJS, as Expo's config loader needs it.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { readDeploymentSettings } = require('../scripts/deploymentSettings') as {
  readDeploymentSettings: () => { API_KEY: string };
};

/**
 * Label, key and UTF-8 length. The third key has 15 ASCII characters plus one of 3 bytes, so 15 +
 * 3 = 18; counting characters would let it pass.
 */
const badKeys: [string, string, number][] = [
  ['too short', 'short', 5],
  ['too long', 'Wk7pQ2rT9xLm4Zs8X', 17],
  ['16 characters but 18 bytes', 'Wk7pQ2rT9xLm4Zs密', 18],
  ['empty', '', 0],
];

describe('an API_KEY that is not 16 bytes is refused with a clear message', () => {
  // process.env outlives a test, so the key is removed before the next one.
  afterEach(() => delete process.env.EXPO_PUBLIC_API_KEY);

  for (const [name, key, bytes] of badKeys) {
    const message = (text: string) => {
      assert.match(text, new RegExp(`API_KEY must be 16 bytes .*not ${bytes} bytes`));
      // Every string includes the empty one, so the empty key has to skip this check.
      if (key !== '') assert.ok(!text.includes(key), 'the key itself is never printed');
      // assert.throws accepts a validation function only if it returns true.
      return true;
    };
    it(`${name}: by the server's settings`, () => {
      assert.throws(
        () => readSettings({ API_KEY: key }),
        (error: Error) => message(error.message),
      );
    });
    it(`${name}: by the app build`, () => {
      process.env.EXPO_PUBLIC_API_KEY = key;
      assert.throws(
        () => readDeploymentSettings(),
        (error: Error) => message(error.message),
      );
    });
  }

  it('takes a 16-byte key, and the server refuses another one even when built directly', () => {
    assert.equal(readSettings({ API_KEY: 'abcdefghijklmnop' }).apiKey, 'abcdefghijklmnop');
    process.env.EXPO_PUBLIC_API_KEY = 'abcdefghijklmnop';
    assert.equal(readDeploymentSettings().API_KEY, 'abcdefghijklmnop');
    const options = { dbFile: ':memory:', sessionTtlSeconds: 60, demoPassword: 'x' };
    assert.throws(() => buildServer({ ...options, apiKey: 'short' }), /16 bytes/);
  });
});
