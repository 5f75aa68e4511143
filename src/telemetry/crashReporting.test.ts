/*
 * Exercises crash reporting against in-memory ports: the order of the set-up steps, what the two
 * installed handlers record, and how a build identifier is read from a stack. Most tests go
 * through setUp, which runs the whole set-up and then hands back the ports, so a test can fire a
 * handler and inspect the resulting report. The ports keep the reports together with the custom
 * keys in force when each was recorded, which makes the order of tagging and recording visible.
 */
import { CallJournal } from '../platform/memory/journal';
import { createMemoryPorts, type MemoryPorts } from '../platform/memory/ports';
import { buildIdOf, CrashReporting, errorReportOf } from './crashReporting';

let errorSpy: jest.SpyInstance;
// The framework handler prints to the console; the mock keeps that out of the test output and lets
// a test inspect it.
beforeEach(() => {
  errorSpy = jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => errorSpy.mockRestore());

/**
 * `prepare` runs before set-up starts, the only moment when changing the device identifier can
 * still affect the user name. The fixed clock makes the fallback name predictable. Passing
 * undefined for `screens` selects the default pair.
 */
async function setUp(screens = { current: '/swipe', previous: '/home' }, prepare?: (ports: MemoryPorts) => void) {
  const journal = new CallJournal();
  const ports = createMemoryPorts(journal);
  prepare?.(ports);
  const crash = new CrashReporting(ports.crashReporter, ports.errorHandlers, ports.deviceInfo, () => screens, () => 1_734_567_890_123);
  await crash.setUpCrashReporting();
  return { ports, journal, crash };
}

describe('setUpCrashReporting', () => {
  it('installs the framework handler first, names the user, switches collection on and installs the uncaught handler last', async () => {
    const { journal, ports } = await setUp();
    // The framework handler goes in before the first await, so framework errors raised while the
    // later steps are pending are already recorded. The comparison is exact: an extra, missing or
    // swapped call fails it.
    expect(journal.calls).toEqual([
      'errors.setFrameworkHandler',
      'crash.setUserId',
      'crash.setCollectionEnabled',
      'errors.setUncaughtHandler',
    ]);
    expect([ports.crashReporter.userId, ports.crashReporter.collectionEnabled]).toEqual(['memory-device', true]);
  });

  // Null and the empty string both count as no identifier, so both take the fallback, here
  // "unknown-" followed by the fixed clock's 1734567890123.
  it.each([[null], ['']])('without a device identifier (%j) names the user "unknown-" and the time in milliseconds', async (id) => {
    const { ports } = await setUp(undefined, (p) => (p.deviceInfo.id = id));
    expect(ports.crashReporter.userId).toBe('unknown-1734567890123');
  });

  it('stops at the step that fails, leaving uncaught errors unreported', async () => {
    const ports = createMemoryPorts();
    // Replacing the method makes the third step reject. The framework handler was installed before
    // it and stays; the uncaught handler comes after it and is never reached.
    ports.crashReporter.setCollectionEnabled = () => Promise.reject(new Error('no platform support'));
    const crash = new CrashReporting(ports.crashReporter, ports.errorHandlers, ports.deviceInfo, () => ({ current: '', previous: '' }));
    await expect(crash.setUpCrashReporting()).rejects.toThrow('no platform support');
    expect(ports.errorHandlers.framework).not.toBeNull();
    expect(ports.errorHandlers.uncaught).toBeNull();
  });
});

describe('the handlers', () => {
  it('records an uncaught error once, fatal, with the screens set before the record and true for handled', async () => {
    const { ports } = await setUp({ current: '/review', previous: '/swipe' });
    expect(ports.errorHandlers.uncaught!(new TypeError('x is undefined'), 'at SwipeController.keep')).toBe(true);
    expect(ports.crashReporter.reports).toEqual([
      { message: 'TypeError: x is undefined', stack: 'at SwipeController.keep', buildId: '', information: '', fatal: true },
    ]);
    // Keys are captured at the moment of the record, so this fails if the screens are tagged after
    // the error is sent.
    expect(ports.crashReporter.keysAtReport).toEqual([{ previous_screen: '/swipe', current_screen: '/review' }]);
  });

  it('takes the current stack when the error comes with none', async () => {
    const { ports } = await setUp();
    // An empty stack counts as none. A thrown string carries no stack either, so one is taken
    // where the error is described, which is why it mentions the crashReporting module.
    ports.errorHandlers.uncaught!('a plain text thrown', '');
    expect(ports.crashReporter.reports[0].message).toBe('a plain text thrown');
    expect(ports.crashReporter.reports[0].stack).toContain('crashReporting');
  });

  it('writes a framework error to the console the usual way and records it fatal with reason and information', async () => {
    const { ports } = await setUp({ current: '/home', previous: '' });
    const error = new Error('Maximum update depth exceeded');
    // No stack is passed in the details, so the report falls back to the error's own.
    ports.errorHandlers.reportFrameworkError({
      error,
      context: 'while rendering the screen /home',
      information: ['at MonthRow', 'at HomeView'],
    });
    expect(ports.crashReporter.reports).toEqual([
      {
        message: 'Error: Maximum update depth exceeded',
        stack: error.stack,
        buildId: '',
        reason: 'while rendering the screen /home',
        information: 'at MonthRow\nat HomeView',
        fatal: true,
      },
    ]);
    expect(ports.crashReporter.keysAtReport).toEqual([{ previous_screen: '', current_screen: '/home' }]);
    expect(errorSpy).toHaveBeenCalledTimes(1);
    // The console text is the heading with the context in brackets, then the information lines,
    // then the stack. The closing line break in the pattern shows that something follows the
    // information.
    expect(String(errorSpy.mock.calls[0][0])).toMatch(/^Error: Maximum update depth exceeded \(while rendering the screen \/home\)\nat MonthRow\nat HomeView\n/);
  });

  it('leaves the reason out when the framework gives no context', async () => {
    const { ports } = await setUp();
    ports.errorHandlers.reportFrameworkError({ error: new Error('tap'), information: [] });
    // Checked with toHaveProperty because toEqual treats a key set to undefined like a missing
    // one.
    expect(ports.crashReporter.reports[0]).not.toHaveProperty('reason');
    expect(ports.crashReporter.reports[0].information).toBe('');
  });
});

// Lines are read from the top until the first one that looks like a stack frame. In the first row
// the quoted value starts at index 11 of its line and ends before index 19, giving the eight
// characters 5b1a0c9e. In the last row the Hermes frame ends the search before the header text
// below it is reached.
describe('buildIdOf', () => {
  it.each([
    ['a header naming the build', "*** *** ***\npid: 1, tid: 2, name main\nbuild_id: '5b1a0c9e'\n#00 abs 0x1 virt 0x2 app.so", '5b1a0c9e'],
    ['no header at all', 'Error: boom\n    at keep (app.js:1:2)', ''],
    ['the text only inside a frame', "Error: boom\n    at keep (app.js:1:2)\n    at f (build_id: 'x':3:4)", ''],
    ['an unclosed quote', "build_id: '5b1a", ''],
    ['a Hermes frame first', "keep@app.bundle:1:200\nbuild_id: 'late'", ''],
  ])('%s', (_title, stack, id) => {
    expect(buildIdOf(stack)).toBe(id);
  });

  it('goes into the report with the stack it came from', () => {
    // The stack passed in the fields wins over the error's own, so the identifier must come from
    // the passed one.
    expect(errorReportOf(new Error('boom'), { stack: "build_id: 'abc'\n    at x (a.js:1:1)", fatal: true }).buildId).toBe('abc');
  });
});
