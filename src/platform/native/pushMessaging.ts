/*
 * Adapts Firebase messaging to the app's push port and translates its numeric statuses into the
 * port's own authorization values. Permission requests split by platform: Android 13 and later go
 * through the system's runtime prompt, everything else through the messaging client. Token, topic
 * and status calls fetch the messaging instance anew and keep no state here.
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
import { PermissionsAndroid, Platform } from 'react-native';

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
    // DENIED lands here together with any status not listed above, so an unknown value never
    // counts as permission.
    default:
      return NotificationAuthorization.denied;
  }
}

/** Android 13 (API 33) and later show no notification without POST_NOTIFICATIONS, asked at run time. */
function needsRuntimePermission(): boolean {
  // React Native gives Version as a number on Android and a string on iOS; the typeof check also
  // lets TypeScript accept the comparison.
  return Platform.OS === 'android' && typeof Platform.Version === 'number' && Platform.Version >= 33;
}

export class NativePushMessaging implements PushMessagingPort {
  readonly deliversReminders = true;
  async requestPermission(options: PresentationOptions): Promise<NotificationAuthorization> {
    // On Android the messaging client answers authorised whatever the user chose; the runtime permission is the answer.
    if (needsRuntimePermission()) {
      return (await this.requestDeliveryPermission()) ? NotificationAuthorization.authorized : NotificationAuthorization.denied;
    }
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

  async requestDeliveryPermission(): Promise<boolean> {
    // With no runtime permission to ask for, this reports true without a prompt; on iOS that says
    // nothing of the user's choice, which requestPermission obtains.
    if (!needsRuntimePermission()) return true;
    const answer = await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS);
    // Both 'denied' and 'never_ask_again' give false, so callers can't tell a refusal that may be
    // asked again from a final one.
    return answer === PermissionsAndroid.RESULTS.GRANTED;
  }

  async setForegroundPresentation(): Promise<void> {
    // The native SDK reads the foreground presentation from firebase.json at launch.
  }

  async getToken(): Promise<string | null> {
    return getToken(getMessaging());
  }

  async getAuthorization(): Promise<NotificationAuthorization> {
    return fromPlatform(await hasPermission(getMessaging()));
  }

  async subscribeToTopic(topic: string): Promise<void> {
    // The bare name is the imported Firebase function, not this method, so the call does not
    // recurse.
    await subscribeToTopic(getMessaging(), topic);
  }

  async unsubscribeFromTopic(topic: string): Promise<void> {
    await unsubscribeFromTopic(getMessaging(), topic);
  }
}
