import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { LocalStore } from '../data/store/LocalStore';
import { devLog } from '../shared/devLog';
import { exposeForEndToEndTests } from './e2eHooks';
import { AppRoot } from './AppRoot';
import { setDeviceLocaleSource } from '../shared/l10n/currentTexts';
import type { AppNavigator } from '../navigation/AppNavigator';
import type { AppPlatform } from './platformTypes';
import { registerServices } from './registrations';
import { locator } from '../shared/ServiceLocator';
import type { BuildSettings } from './settings';
import { runStartup } from './startup';
import { AppearancePreference } from '../ui/theme/appearancePreference';
import { updatePromptSettings } from './updatePromptSettings';
import { readNotificationAuthorization } from './notificationCheck';

type BootState = { kind: 'starting' } | { kind: 'ready'; hasPhotoAccess: boolean } | { kind: 'failed'; message: string };

export interface BootProps {
  platform: AppPlatform;
  settings: BuildSettings;
  navigator: AppNavigator;
}

/** Runs start-up, then builds the root with the services registered. */
export function Boot({ platform, settings, navigator }: BootProps) {
  const [state, setState] = useState<BootState>({ kind: 'starting' });
  const [appearance] = useState(() => new AppearancePreference(platform.ports.preferences, settings.themePreferenceKey));
  const [updates] = useState(() => updatePromptSettings(platform));

  useEffect(() => {
    let cancelled = false;
    const screens = () => navigator.routeNames();
    setDeviceLocaleSource(platform.ports.deviceLocale);
    runStartup(platform.ports, settings.cloud, screens)
      .then(({ hasPhotoAccess }) => {
        if (cancelled) return;
        platform.beforeRoot?.();
        registerServices(locator(), platform.ports, settings);
        exposeForEndToEndTests('navigator', navigator);
        exposeForEndToEndTests('store', locator().get(LocalStore));
        exposeForEndToEndTests('locator', locator());
        void readNotificationAuthorization(platform.ports.pushMessaging, locator());
        setState({ kind: 'ready', hasPhotoAccess });
      })
      .catch((error: unknown) => {
        devLog(`Start-up failed: ${String(error)}`);
        if (!cancelled) setState({ kind: 'failed', message: String(error) });
      });
    return () => {
      cancelled = true;
    };
  }, [platform, settings, navigator]);

  if (state.kind === 'ready') {
    return (
      <AppRoot
        hasPhotoAccess={state.hasPhotoAccess}
        navigator={navigator}
        deviceLocale={platform.ports.deviceLocale.preferredLocales()[0]}
        linking={platform.linking}
        appearance={appearance}
        updates={updates}
      />
    );
  }
  return (
    <View style={styles.page} testID={state.kind === 'failed' ? 'startup-failed' : 'startup'}>
      {state.kind === 'failed' ? (
        <Text style={styles.error} accessibilityRole="alert">
          Kelvora could not start. Close it and open it again.
        </Text>
      ) : (
        <ActivityIndicator accessibilityLabel="Loading" color="#8B5CF6" />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#F4F4F5', padding: 24 },
  error: { fontSize: 16, color: '#27272A', textAlign: 'center' },
});
