import { devLog } from '../shared/devLog';
import { NotificationAuthorization, type PushMessagingPort } from '../platform/ports/pushMessaging';

const PRESENTATION = { alert: true, badge: true, sound: true };

/**
 * Notification permission, foreground presentation and the device token. A
 * device without notification support must still start, so each call only
 * reports its own failure.
 */
export async function setUpPushMessaging(push: PushMessagingPort): Promise<void> {
  const steps: [string, () => Promise<unknown>][] = [
    ['requestPermission', () => push.requestPermission(PRESENTATION)],
    ['setForegroundPresentation', () => push.setForegroundPresentation(PRESENTATION)],
    ['getToken', () => push.getToken()],
  ];
  for (const [name, step] of steps) {
    try {
      await step();
    } catch (error) {
      devLog(`Error: push messaging ${name} failed: ${String(error)}`);
    }
  }
}

/** Whether notifications may be shown: no answer while the user has not decided. */
export function notificationsAllowed(status: NotificationAuthorization): boolean | undefined {
  switch (status) {
    case NotificationAuthorization.notDetermined:
      return undefined;
    case NotificationAuthorization.authorized:
    case NotificationAuthorization.provisional:
      return true;
    default:
      return false;
  }
}
