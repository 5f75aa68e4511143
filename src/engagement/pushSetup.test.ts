/*
 * Checks how a permission status maps to an allowed flag, and that push setup runs to its end when
 * the device has no push support.
 */
import { MemoryPushMessaging } from '../platform/memory/pushMessaging';
import { CallJournal } from '../platform/memory/journal';
import { NotificationAuthorization } from '../platform/ports/pushMessaging';
import { notificationsAllowed, setUpPushMessaging } from './pushSetup';

describe('push messaging at start', () => {
  // A refusal gives false, but an undecided user gives undefined, so the two stay distinguishable.
  it.each([
    [NotificationAuthorization.notDetermined, undefined],
    [NotificationAuthorization.denied, false],
    [NotificationAuthorization.authorized, true],
    [NotificationAuthorization.provisional, true],
    [NotificationAuthorization.ephemeral, false],
  ])('authorisation %s means allowed = %s', (status, allowed) => {
    expect(notificationsAllowed(status)).toBe(allowed);
  });

  it('asks for alert, badge and sound, and survives a device without push support', async () => {
    const journal = new CallJournal();
    const push = new MemoryPushMessaging(journal);
    push.failWith = new Error('no push here');
    await expect(setUpPushMessaging(push)).resolves.toBeUndefined();
    // Each step catches its own error, so the journal must still hold all three calls, in this
    // order, after failures.
    expect(journal.calls).toEqual([
      'push.requestPermission({"alert":true,"badge":true,"sound":true})',
      'push.setForegroundPresentation',
      'push.getToken',
    ]);
  });
});
