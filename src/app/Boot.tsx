/*
 * Draws whatever the BootController's state calls for: a waiting or failure screen, the notice
 * that the store is held elsewhere, or the app itself. Mounting starts the controller, and each
 * state it emits renders this component again.
 */
import { useEffect, useState } from 'react';

import { AppRoot } from './AppRoot';
import { BootController } from './BootController';
import { OpenElsewhere, StartingUp } from './BootScreens';
import type { AppNavigator } from '../navigation/AppNavigator';
import type { AppPlatform } from './platformTypes';
import type { BuildSettings } from './settings';
import { AppearancePreference } from '../ui/theme/appearancePreference';
import { ThemeProvider } from '../ui/theme/ThemeProvider';
import { useHolderState } from '../ui/useHolderState';

export interface BootProps {
  platform: AppPlatform;
  settings: BuildSettings;
  navigator: AppNavigator;
}

/** Runs start-up, then builds the root with the services registered. */
export function Boot({ platform, settings, navigator }: BootProps) {
  // The initialiser runs once per mount, so later renders keep the same controller and its
  // progress.
  const [controller] = useState(() => new BootController({ platform, settings, navigator }));
  const [appearance] = useState(() => new AppearancePreference(platform.ports.preferences, settings.themePreferenceKey));
  const state = useHolderState(controller);
  // After an unmount during start-up, the controller finds itself closed and registers no
  // services.
  useEffect(() => {
    controller.start();
    return () => controller.close();
  }, [controller]);

  // This state is emitted only after the services are registered. AppRoot looks up LocalStore
  // once, on its first render, so drawing it earlier would leave it without a store.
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
        starDialog={platform.ports.starDialog}
      />
    );
  }
  // The user's own appearance, as the app would draw it; more contrast when the system asks.
  return (
    <ThemeProvider preference={appearance}>
      {state.kind === 'elsewhere' ? <OpenElsewhere onUseHere={() => controller.useHere()} /> : <StartingUp failed={state.kind === 'failed'} />}
    </ThemeProvider>
  );
}
