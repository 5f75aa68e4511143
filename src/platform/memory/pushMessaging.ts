import { NotificationAuthorization, type PresentationOptions, type PushMessagingPort } from '../ports/pushMessaging';
import { CallJournal } from './journal';

export class MemoryPushMessaging implements PushMessagingPort {
  authorization = NotificationAuthorization.notDetermined;
  foreground: PresentationOptions | null = null;
  readonly topics = new Set<string>();
  /** When set, every call fails with it (a device without notification support). */
  failWith: Error | null = null;

  constructor(private readonly journal = new CallJournal()) {}

  async requestPermission(options: PresentationOptions): Promise<NotificationAuthorization> {
    this.journal.record(`push.requestPermission(${JSON.stringify(options)})`);
    this.fail();
    return this.authorization;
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
    this.fail();
    this.topics.add(topic);
  }

  async unsubscribeFromTopic(topic: string): Promise<void> {
    this.fail();
    this.topics.delete(topic);
  }

  private fail(): void {
    if (this.failWith) throw this.failWith;
  }
}
