/*
 * Checks how NativePushMessaging picks between the Android runtime permission and the messaging
 * client when asked for permission. Each case sets the platform and version, fixes the system's
 * answer, then calls both request methods on one instance and compares their results. It also
 * checks which of the two sources was asked.
 */
import { PermissionsAndroid, Platform } from 'react-native';

import { NotificationAuthorization } from '../ports/pushMessaging';
import { NativePushMessaging } from './pushMessaging';

/**
 * Status 1 is AUTHORIZED in the mocked enum below, so the client's answer maps to authorized.
 */
const mockMessagingRequest = jest.fn(async () => 1);
jest.mock('@react-native-firebase/messaging', () => ({
  AuthorizationStatus: { NOT_DETERMINED: -1, DENIED: 0, AUTHORIZED: 1, PROVISIONAL: 2, EPHEMERAL: 3 },
  getMessaging: () => ({}),
  // The arrow reads the mock only when called; jest.mock is hoisted above the constant, so a
  // direct reference could run before it is initialised.
  requestPermission: (...args: unknown[]) => mockMessagingRequest(...(args as [])),
}));

const PRESENTATION = { alert: true, badge: true, sound: true };

function onDevice(os: 'android' | 'ios', version: number) {
  jest.replaceProperty(Platform, 'OS', os);
  jest.spyOn(Platform, 'Version', 'get').mockReturnValue(version);
}

afterEach(() => {
  jest.restoreAllMocks();
  mockMessagingRequest.mockClear();
});

describe('NativePushMessaging permission', () => {
  type Case = [device: string, os: 'android' | 'ios', version: number, answer: string | null, delivery: boolean, authorization: NotificationAuthorization];
  it.each<Case>([
    ['Android 13, granted', 'android', 33, 'granted', true, NotificationAuthorization.authorized],
    ['Android 13, refused', 'android', 33, 'denied', false, NotificationAuthorization.denied],
    ['Android 14, refused for good', 'android', 34, 'never_ask_again', false, NotificationAuthorization.denied],
    ['Android 12, which has no runtime permission', 'android', 32, null, true, NotificationAuthorization.authorized],
    ['iOS, where the messaging client asks', 'ios', 17, null, true, NotificationAuthorization.authorized],
  ])('%s', async (_device, os, version, answer, delivery, authorization) => {
    onDevice(os, version);
    // A null answer marks a case that must not prompt, so the 'granted' fallback is never used
    // there.
    const asked = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue((answer ?? 'granted') as never);
    const push = new NativePushMessaging();

    expect(await push.requestDeliveryPermission()).toBe(delivery);
    // The start-up's request: on Android 13 and later the runtime permission is the answer.
    expect(await push.requestPermission(PRESENTATION)).toBe(authorization);
    if (answer === null) expect(asked).not.toHaveBeenCalled();
    else expect(asked).toHaveBeenCalledWith(PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS);
    // Both request methods have run by now, yet one client call is expected:
    // requestDeliveryPermission returns true without asking it.
    expect(mockMessagingRequest).toHaveBeenCalledTimes(answer === null ? 1 : 0);
  });
});
