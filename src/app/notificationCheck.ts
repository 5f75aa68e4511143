import { notificationsAllowed } from '../engagement/pushSetup';
import type { PushMessagingPort } from '../platform/ports/pushMessaging';
import { devLog } from '../shared/devLog';
import type { ServiceLocator } from '../shared/ServiceLocator';

/**
 * Right after the registrations: when notifications are allowed, the push
 * topics are brought up to date. Nothing waits for this.
 */
export async function readNotificationAuthorization(
  push: PushMessagingPort,
  services: ServiceLocator,
  syncTopics?: (services: ServiceLocator) => Promise<void>,
): Promise<boolean | undefined> {
  let allowed: boolean | undefined;
  try {
    allowed = notificationsAllowed(await push.getAuthorization());
  } catch (error) {
    devLog(`Error: notification authorisation unavailable: ${String(error)}`);
    return undefined;
  }
  if (allowed === true && syncTopics) await syncTopics(services);
  return allowed;
}
