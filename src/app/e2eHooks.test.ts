/*
 * Checks that an object reaches the page's global only when the build setting and the page's own
 * flag are both on. The table of cases replaces buildSettings with a mock, while the last test
 * loads the real app config with the variable removed. Both globals are deleted after each test so
 * that no case sees what an earlier one left.
 */
import { exposeForEndToEndTests } from './e2eHooks';
import * as settings from './settings';
import { TEST_SETTINGS } from '../../test/buildSettings';

type HookGlobal = { __KELVORA_E2E__?: boolean; __kelvora?: Record<string, unknown> };
const page = globalThis as HookGlobal;

afterEach(() => {
  delete page.__KELVORA_E2E__;
  delete page.__kelvora;
  jest.restoreAllMocks();
});

describe('end-to-end hooks', () => {
  type Case = [title: string, testBuild: boolean, pageFlag: boolean, exposed: boolean];
  const cases: Case[] = [
    ["a user's build, even when a page script sets the flag", false, true, false],
    ['the test export, for a page that asked', true, true, true],
    ['the test export, for a page that did not ask', true, false, false],
  ];
  it.each(cases)('%s', (_title, testBuild, pageFlag, exposed) => {
    jest.spyOn(settings, 'buildSettings').mockReturnValue({ ...TEST_SETTINGS, endToEndHooks: testBuild });
    if (pageFlag) page.__KELVORA_E2E__ = true;
    exposeForEndToEndTests('store', 'the store');
    // Where nothing is exposed, __kelvora is not even created, hence the optional chaining.
    expect(page.__kelvora?.store).toBe(exposed ? 'the store' : undefined);
  });

  it('is off in a build made without the test setting', () => {
    // A fresh module registry makes the config run again with the changed environment instead of
    // coming from the cache.
    jest.isolateModules(() => {
      const previous = process.env.KELVORA_TEST_BUILD;
      delete process.env.KELVORA_TEST_BUILD;
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const config = require('../../app.config').default as { extra: { endToEndHooks: boolean } };
      expect(config.extra.endToEndHooks).toBe(false);
      // Skipped when it was unset, since process.env would store undefined as the text
      // "undefined".
      if (previous !== undefined) process.env.KELVORA_TEST_BUILD = previous;
    });
  });
});
