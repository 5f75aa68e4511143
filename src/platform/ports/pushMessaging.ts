export enum NotificationAuthorization {
  notDetermined = -1,
  denied = 0,
  authorized = 1,
  provisional = 2,
  ephemeral = 3,
}

export interface PresentationOptions {
  alert: boolean;
  badge: boolean;
  sound: boolean;
}

export interface PushMessagingPort {
  /** Whether reminders can reach the user from here at all (a browser tab receives none). */
  readonly deliversReminders: boolean;
  requestPermission(options: PresentationOptions): Promise<NotificationAuthorization>;
  /**
   * The platform's own runtime permission to show notifications (Android 13 and later
   * ask for it, and may show the system dialog): true when granted, or when the
   * platform needs none.
   */
  requestDeliveryPermission(): Promise<boolean>;
  setForegroundPresentation(options: PresentationOptions): Promise<void>;
  getToken(): Promise<string | null>;
  getAuthorization(): Promise<NotificationAuthorization>;
  subscribeToTopic(topic: string): Promise<void>;
  unsubscribeFromTopic(topic: string): Promise<void>;
}
