import { NotificationAuthorization, type PresentationOptions, type PushMessagingPort } from '../ports/pushMessaging';
import { CallJournal } from './journal';

export class MemoryPushMessaging implements PushMessagingPort {
  /** False stands for a browser, where no reminder can come. */
  deliversReminders = true;
  authorization = NotificationAuthorization.notDetermined;
  foreground: PresentationOptions | null = null;
  readonly topics = new Set<string>();
  /** Every topic call in the order made, as "subscribe news_es" or "unsubscribe news_es". */
  readonly topicCalls: string[] = [];
  /** The answer of the platform's runtime notification permission; each request is counted. */
  deliveryPermission = true;
  deliveryRequests = 0;
  /** When set, every call fails with it (a device without notification support). */
  failWith: Error | null = null;
  /** While true, topic calls wait until `releaseTopicCall` lets them finish, in any order. */
  holdTopicCalls = false;
  private readonly held: (() => void)[] = [];

  constructor(private readonly journal = new CallJournal()) {}

  async requestPermission(options: PresentationOptions): Promise<NotificationAuthorization> {
    this.journal.record(`push.requestPermission(${JSON.stringify(options)})`);
    this.fail();
    return this.authorization;
  }

  async requestDeliveryPermission(): Promise<boolean> {
    this.journal.record('push.requestDeliveryPermission');
    this.fail();
    this.deliveryRequests += 1;
    return this.deliveryPermission;
  }

  async setForegroundPresentation(options: PresentationOptions): Promise<void> {
    this.journal.record('push.setForegroundPresentation');
    this.fail();
    this.foreground = options;
  }

  async getToken(): Promise<string | null> {
    this.journal.record('push.getToken');
    this.fail();
    return 'memory-token';
  }

  async getAuthorization(): Promise<NotificationAuthorization> {
    this.journal.record('push.getAuthorization');
    this.fail();
    return this.authorization;
  }

  async subscribeToTopic(topic: string): Promise<void> {
    this.topicCalls.push(`subscribe ${topic}`);
    await this.waitIfHeld();
    this.fail();
    this.topics.add(topic);
  }

  async unsubscribeFromTopic(topic: string): Promise<void> {
    this.topicCalls.push(`unsubscribe ${topic}`);
    await this.waitIfHeld();
    this.fail();
    this.topics.delete(topic);
  }

  /** Lets the held topic call at this position (0 for the oldest still held) finish. */
  releaseTopicCall(index: number): void {
    const [release] = this.held.splice(index, 1);
    if (!release) throw new Error(`no held topic call at ${index}`);
    release();
  }

  private waitIfHeld(): Promise<void> {
    if (!this.holdTopicCalls) return Promise.resolve();
    return new Promise((resolve) => this.held.push(resolve));
  }

  private fail(): void {
    if (this.failWith) throw this.failWith;
  }
}
