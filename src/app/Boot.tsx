import { useEffect, useState } from 'react';
import { ActivityIndicator } from 'react-native';

import { LocalStore } from '../data/store/LocalStore';
import { MonthCatalogue } from '../months/MonthCatalogue';
import { devLog } from '../shared/devLog';
import { exposeForEndToEndTests } from './e2eHooks';
import { AppRoot } from './AppRoot';
import { pick, setDeviceLocaleSource } from '../shared/l10n/currentTexts';
import type { AppNavigator } from '../navigation/AppNavigator';
import type { AppPlatform } from './platformTypes';
import { registerServices } from './registrations';
import { locator } from '../shared/ServiceLocator';
import type { BuildSettings } from './settings';
import { runStartup } from './startup';
import { AppearancePreference } from '../ui/theme/appearancePreference';
import { SLOT } from '../ui/theme/palette';
import { ThemeProvider, useAppTheme } from '../ui/theme/ThemeProvider';
import { PlainButton, PlainPage, PlainText } from './PlainPage';
import { updatePromptSettings } from './updatePromptSettings';
import { UpdatePromptController } from '../screens/update/UpdatePromptController';
import { readNotificationAuthorization } from './notificationCheck';
import { uncaughtFailureSink } from '../config/uncaughtFailure';
import { TopicSubscriptions } from '../engagement/TopicSubscriptions';

type BootState =
  | { kind: 'starting' }
  | { kind: 'elsewhere' }
  | { kind: 'ready'; hasPhotoAccess: boolean; updates: UpdatePromptController }
  | { kind: 'failed'; message: string };

export function openElsewhereTexts() {
  return {
    title: pick({ es: 'Kelvora está abierta en otra pestaña', en: 'Kelvora is open in another tab', ar: 'Kelvora مفتوح في علامة تبويب أخرى' }),
    why: pick({
      es: 'Para que tu progreso no se pierda, Kelvora funciona en una sola pestaña a la vez.',
      en: 'So that no progress is lost, Kelvora works in one tab at a time.',
      ar: 'حتى لا يضيع أي تقدّم، يعمل Kelvora في علامة تبويب واحدة في كل مرة.',
    }),
    useHere: pick({ es: 'Usar Kelvora aquí', en: 'Use Kelvora here', ar: 'استخدام Kelvora هنا' }),
  };
}

export interface BootProps {
  platform: AppPlatform;
  settings: BuildSettings;
  navigator: AppNavigator;
}

/** Runs start-up, then builds the root with the services registered. */
export function Boot({ platform, settings, navigator }: BootProps) {
  const [state, setState] = useState<BootState>({ kind: 'starting' });
  const [appearance] = useState(() => new AppearancePreference(platform.ports.preferences, settings.themePreferenceKey));

  // Nothing opens the store before this instance holds it: another tab may be writing it.
  const [lockHeld, setLockHeld] = useState(platform.ports.instanceLock === undefined);
  useEffect(() => {
    setDeviceLocaleSource(platform.ports.deviceLocale);
    const lock = platform.ports.instanceLock;
    if (!lock || lockHeld) return;
    let cancelled = false;
    lock
      .acquire()
      .then((answer) => {
        if (cancelled) return;
        if (answer === 'held') setLockHeld(true);
        else setState({ kind: 'elsewhere' });
      })
      .catch((error: unknown) => {
        devLog(`Start-up failed: ${String(error)}`);
        if (!cancelled) setState({ kind: 'failed', message: String(error) });
      });
    return () => {
      cancelled = true;
    };
  }, [platform, lockHeld]);
  const useHere = () => {
    setState({ kind: 'starting' });
    platform.ports.instanceLock?.takeOver().then(
      () => setLockHeld(true),
      (error: unknown) => setState({ kind: 'failed', message: String(error) }),
    );
  };

  useEffect(() => {
    if (!lockHeld) return;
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
        // Looked up when a test asks: the catalogue starts its library walk when first made.
        exposeForEndToEndTests('months', { stream: () => locator().get(MonthCatalogue).monthsStream() });
        // The first screen does not wait for the topics; a failure is reported like any uncaught one.
        readNotificationAuthorization(platform.ports.pushMessaging, locator(), (services) =>
          services.get(TopicSubscriptions).syncSubscriptions(),
        ).catch(uncaughtFailureSink(platform.ports.crashReporter));
        // The run's one update prompt: it checks shortly after the first screen and after each long absence.
        const updates = new UpdatePromptController(updatePromptSettings(platform, locator()));
        updates.start();
        setState({ kind: 'ready', hasPhotoAccess, updates });
      })
      .catch((error: unknown) => {
        devLog(`Start-up failed: ${String(error)}`);
        if (!cancelled) setState({ kind: 'failed', message: String(error) });
      });
    return () => {
      cancelled = true;
    };
  }, [platform, settings, navigator, lockHeld]);

  if (state.kind === 'ready') {
    return (
      <AppRoot
        hasPhotoAccess={state.hasPhotoAccess}
        navigator={navigator}
        deviceLocale={platform.ports.deviceLocale.preferredLocales()[0]}
        linking={platform.linking}
        appearance={appearance}
        updates={state.updates}
        errorHandlers={platform.ports.errorHandlers}
      />
    );
  }
  // The user's own appearance, as the app would draw it; more contrast when the system asks.
  if (state.kind === 'elsewhere') {
    const texts = openElsewhereTexts();
    return (
      <ThemeProvider preference={appearance}>
        <PlainPage testID="open-elsewhere" title={texts.title}>
          <PlainText>{texts.why}</PlainText>
          <PlainButton testID="use-here" label={texts.useHere} onPress={useHere} />
        </PlainPage>
      </ThemeProvider>
    );
  }
  return (
    <ThemeProvider preference={appearance}>
      {state.kind === 'failed' ? (
        <PlainPage testID="startup-failed">
          <PlainText role="alert">Kelvora could not start. Close it and open it again.</PlainText>
        </PlainPage>
      ) : (
        <PlainPage testID="startup">
          <StartingIndicator />
        </PlainPage>
      )}
    </ThemeProvider>
  );
}

function StartingIndicator() {
  const { palette } = useAppTheme();
  return <ActivityIndicator accessibilityLabel="Loading" color={palette.color(SLOT.accent)} />;
}
