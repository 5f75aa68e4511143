import { devLog } from '../../shared/devLog';
import { NotificationAuthorization, type PushMessagingPort } from '../ports/pushMessaging';

/**
 * Topics need the phone's push client; the browser build has none. It answers
 * "not decided" so no topic work starts, and says what it skipped.
 */
export class WebPushMessaging implements PushMessagingPort {
  /** Reminders come from the phone app only (a test page may stand in for a phone's push client). */
  deliversReminders = false;

  async requestPermission(): Promise<NotificationAuthorization> {
    devLog('Push messaging: not available in the browser');
    return NotificationAuthorization.notDetermined;
  }

  /** A browser tab asks nothing here: the phone app's own permission governs its reminders. */
  async requestDeliveryPermission(): Promise<boolean> {
    return true;
  }

  async setForegroundPresentation(): Promise<void> {}

  async getToken(): Promise<string | null> {
    return null;
  }

  async getAuthorization(): Promise<NotificationAuthorization> {
    return NotificationAuthorization.notDetermined;
  }

  async subscribeToTopic(topic: string): Promise<void> {
    devLog(`Push messaging: topic ${topic} needs the phone app`);
  }

  async unsubscribeFromTopic(topic: string): Promise<void> {
    devLog(`Push messaging: topic ${topic} needs the phone app`);
  }
}
