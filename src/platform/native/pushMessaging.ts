/*
 * Connects the messaging port to Firebase Cloud Messaging, with calls going through the default
 * instance from getMessaging(). The permission prompt and the later lookup both pass their numeric
 * status through fromPlatform, so callers see the same set of states from either.
 */
import {
  AuthorizationStatus,
  getMessaging,
  getToken,
  hasPermission,
  requestPermission,
  subscribeToTopic,
  unsubscribeFromTopic,
} from '@react-native-firebase/messaging';

import { NotificationAuthorization, type PresentationOptions, type PushMessagingPort } from '../ports/pushMessaging';

function fromPlatform(status: number): NotificationAuthorization {
  switch (status) {
    case AuthorizationStatus.NOT_DETERMINED:
      return NotificationAuthorization.notDetermined;
    case AuthorizationStatus.AUTHORIZED:
      return NotificationAuthorization.authorized;
    case AuthorizationStatus.PROVISIONAL:
      return NotificationAuthorization.provisional;
    case AuthorizationStatus.EPHEMERAL:
      return NotificationAuthorization.ephemeral;
    // A denied status and any value not named above end here, so an unfamiliar status is never
    // taken as permission.
    default:
      return NotificationAuthorization.denied;
  }
}

export class NativePushMessaging implements PushMessagingPort {
  async requestPermission(options: PresentationOptions): Promise<NotificationAuthorization> {
    // The caller chooses only alert, badge and sound. With `provisional` false, iOS asks the user
    // instead of granting quiet delivery without a prompt.
    const status = await requestPermission(getMessaging(), {
      alert: options.alert,
      badge: options.badge,
      sound: options.sound,
      provisional: false,
      criticalAlert: false,
      announcement: false,
      carPlay: false,
    });
    return fromPlatform(status);
  }

  async setForegroundPresentation(): Promise<void> {
    // The native SDK reads the foreground presentation from firebase.json at launch.
  }

  async getToken(): Promise<string | null> {
    // The bare name is the imported function, not this method, so nothing recurses; the other
    // methods that share a name with an import rely on this too.
    return getToken(getMessaging());
  }

  async getAuthorization(): Promise<NotificationAuthorization> {
    return fromPlatform(await hasPermission(getMessaging()));
  }

  async subscribeToTopic(topic: string): Promise<void> {
    await subscribeToTopic(getMessaging(), topic);
  }

  async unsubscribeFromTopic(topic: string): Promise<void> {
    await unsubscribeFromTopic(getMessaging(), topic);
  }
}
