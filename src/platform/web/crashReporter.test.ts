/** @jest-environment jsdom */
import { WebCrashReporter, WebErrorHandlers } from './crashReporter';

/**
 * A plain event with `reason` attached is enough, since the handler reads nothing else from it. It
 * has to be cancelable, or `preventDefault` would leave `defaultPrevented` false.
 */
function unhandledRejection(reason: unknown): Event {
  const event = new Event('unhandledrejection', { cancelable: true });
  Object.assign(event, { reason });
  return event;
}

describe('WebErrorHandlers', () => {
  // Handlers listen on the one window for good, so the test without an uncaught handler comes first.
  it('before the uncaught handler is installed, a window error goes to the framework handler and a rejection to nobody', () => {
    const handlers = new WebErrorHandlers();
    const framework = jest.fn();
    handlers.setFrameworkHandler(framework);
    // With no `error` object on the event, the handler falls back to the message text, which is
    // what the framework handler receives.
    window.dispatchEvent(new ErrorEvent('error', { message: 'Script error.' }));
    const rejection = unhandledRejection('early');
    window.dispatchEvent(rejection);
    expect(framework.mock.calls).toEqual([[{ error: 'Script error.', information: [] }]]);
    expect(rejection.defaultPrevented).toBe(false);
  });

  it('hands uncaught errors and rejections to the uncaught handler once each, marking them handled', () => {
    const handlers = new WebErrorHandlers();
    const framework = jest.fn();
    // Returning true is what marks an error as handled; the `defaultPrevented` checks below depend
    // on it.
    const uncaught = jest.fn(() => true);
    handlers.setFrameworkHandler(framework);
    handlers.setUncaughtHandler(uncaught);
    const thrown = new Error('tap failed');
    const error = new ErrorEvent('error', { error: thrown, message: thrown.message, cancelable: true });
    const rejection = unhandledRejection('offline');
    window.dispatchEvent(error);
    window.dispatchEvent(rejection);
    // The stack is the second argument: an `Error` brings its own, while the rejected string has
    // none and gives the empty text.
    expect(uncaught.mock.calls).toEqual([
      [thrown, thrown.stack],
      ['offline', ''],
    ]);
    expect([error.defaultPrevented, rejection.defaultPrevented]).toEqual([true, true]);
    expect(framework).not.toHaveBeenCalled();
  });
});

describe('WebCrashReporter', () => {
  it('writes a report with its screens, reason, information and build to the console', async () => {
    // Captures the report and keeps it out of the test output; the spy is restored at the end so
    // that later code gets the real console.
    const spy = jest.spyOn(console, 'error').mockImplementation(() => {});
    const reporter = new WebCrashReporter();
    await reporter.setCustomKey('previous_screen', '/home');
    await reporter.setCustomKey('current_screen', '/swipe');
    await reporter.recordError({ message: 'Error: boom', stack: 'at keep', buildId: 'b1', reason: 'while rendering', information: 'at Card', fatal: true });
    // One console call with one string: the keys appear in the order they were set, and the parts
    // follow line by line with the stack last.
    expect(spy.mock.calls).toEqual([
      ['Crash report (fatal) {"previous_screen":"/home","current_screen":"/swipe"}: Error: boom\nreason: while rendering\nat Card\nbuild_id: b1\nat keep'],
    ]);
    spy.mockRestore();
  });
});
