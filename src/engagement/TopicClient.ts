import { devLog } from '../shared/devLog';
import type { PushMessagingPort } from '../platform/ports/pushMessaging';
import type { EventLog, TopicAction } from '../telemetry/EventLog';

/**
 * Subscribes and unsubscribes push topics. A failed call (no network, no push
 * service on the device) is only logged: the caller goes on as if it had worked.
 */
export class TopicClient {
  constructor(
    private readonly push: PushMessagingPort,
    private readonly events: EventLog,
  ) {}

  /** Whether reminders can reach the user from this platform at all. */
  get deliversReminders(): boolean {
    return this.push.deliversReminders;
  }

  /** The platform's runtime permission to show notifications; true where it needs none. */
  requestNotificationPermission(): Promise<boolean> {
    return this.push.requestDeliveryPermission();
  }

  subscribeTopic(topic: string): Promise<void> {
    return this.change('subscribe', topic, 'Subscribed to: ', () => this.push.subscribeToTopic(topic));
  }

  unsubscribeTopic(topic: string): Promise<void> {
    return this.change('unsubscribe', topic, 'Unsubscribed from: ', () => this.push.unsubscribeFromTopic(topic));
  }

  private async change(action: TopicAction, topic: string, line: string, call: () => Promise<void>): Promise<void> {
    void this.events.logTopicSubscription(action, topic);
    devLog(`${line}${topic}`);
    try {
      await call();
    } catch (error) {
      devLog(`Error: ${String(error)}`);
    }
  }
}
