import {
  type LinkingOptions,
  NavigationContainer,
  type NavigationState,
  useFocusEffect,
  useIsFocused,
} from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { UpdatePrompt } from '../screens/update/UpdatePrompt';
import type { UpdatePromptController } from '../screens/update/UpdatePromptController';
import { AppColumn } from '../ui/AppColumn';
import type { ErrorHandlersPort } from '../platform/ports/crashReporter';
import type { StarDialogHostPort } from '../platform/ports/starDialog';
import { AppLocaleGate, useAppLocale } from '../ui/l10n/AppLocaleGate';
import { type AppNavigator, type RouteParamList } from '../navigation/AppNavigator';
import { ROUTES, type RouteArgs, type RouteName } from '../navigation/routes';
import { NavigatorContext } from '../navigation/NavigatorContext';
import { RenderErrorBoundary } from './RenderErrorBoundary';
import { type RouteDefinition, ROUTE_TABLE } from './routes';
import { RouteScope } from '../navigation/RouteScope';
import type { AppearancePreference } from '../ui/theme/appearancePreference';
import { FontGate } from '../ui/theme/FontGate';
import { ThemeProvider, useAppTheme } from '../ui/theme/ThemeProvider';
import { StarDialogHost } from '../ui/starDialog/StarDialogHost';
import { SavedProgressNotice } from '../ui/notice/SavedProgressNotice';
import { LocalStore } from '../data/store/LocalStore';
import { locator } from '../shared/ServiceLocator';
import { LiveRegion } from '../ui/a11y/announce';
import { OpenDialogsScope } from '../ui/a11y/openDialogs';
import { showScreen } from '../ui/a11y/screenFocus';
import { followInputModality } from '../ui/a11y/inputModality';
import { ScreenHeadingsScope, useScreenHeadingsOf } from '../ui/a11y/screenHeading';
import { screenTitle } from '../ui/a11y/screenTitles';

const Stack = createNativeStackNavigator<RouteParamList>();

export interface AppRootProps {
  hasPhotoAccess: boolean;
  navigator: AppNavigator;
  deviceLocale: string | undefined;
  /** The browser build keeps the route in the address bar and in the history. */
  linking?: LinkingOptions<RouteParamList>;
  /** The stored appearance mode; without it the app follows the system and stores nothing. */
  appearance?: AppearancePreference;
  /** The update check around the navigator, started; without it the app never asks to update. */
  updates?: UpdatePromptController;
  /** Where render errors are reported; the error view shows all the same without it. */
  errorHandlers?: ErrorHandlersPort;
  /** The rating flow's star dialog, drawn over every screen; without it none is shown. */
  starDialog?: StarDialogHostPort;
}

type RouteHostProps = NativeStackScreenProps<RouteParamList> & { navigator: AppNavigator; errorHandlers?: ErrorHandlersPort };

function RouteHost({ route, navigator, errorHandlers }: RouteHostProps) {
  const name = route.name as RouteName;
  // The table pairs each route with a screen of its own argument; the argument was stored under this route's params.
  const { screen: Screen, bind } = ROUTE_TABLE[name] as RouteDefinition<RouteName>;
  const headings = useScreenHeadingsOf();
  const focused = useIsFocused();
  useFocusEffect(useCallback(() => showScreen(name, screenTitle(name), headings), [name, headings]));
  const screenView = useCallback((view: View | null) => headings.setRoot(view), [headings]);
  const argument = navigator.argumentOf<RouteArgs[RouteName]>(route.params);
  return (
    <RenderErrorBoundary
      context={`while rendering the screen ${name}`}
      errors={errorHandlers}
      onRecover={() => navigator.replaceAllWith('/home')}
    >
      <RouteScope routeKey={route.key} bind={bind} argument={argument} shown={focused}>
        <ScreenHeadingsScope headings={headings}>
          <View ref={screenView} style={styles.screen}>
            <Screen routeName={name} argument={argument} />
          </View>
        </ScreenHeadingsScope>
      </RouteScope>
    </RenderErrorBoundary>
  );
}

function Navigator({ hasPhotoAccess, navigator, linking, errorHandlers }: Omit<AppRootProps, 'deviceLocale' | 'appearance' | 'updates' | 'starDialog'>) {
  const { theme } = useAppTheme();
  const { direction } = useAppLocale();
  const onStateChange = useCallback((state?: unknown) => navigator.handleStateChange(state as NavigationState | undefined), [navigator]);
  const onReady = useCallback(() => navigator.syncWithContainer(), [navigator]);
  return (
    <NavigationContainer
      // The container ref is only handed over here; nothing reads it during render.
      // eslint-disable-next-line react-hooks/refs
      ref={navigator.container}
      theme={theme}
      direction={direction}
      linking={linking}
      documentTitle={{ enabled: false }}
      onReady={onReady}
      onStateChange={onStateChange}
    >
      <Stack.Navigator initialRouteName={hasPhotoAccess ? '/home' : '/permissions'} screenOptions={{ headerShown: false }}>
        {ROUTES.map((name) => (
          <Stack.Screen key={name} name={name}>
            {(props) => <RouteHost {...props} navigator={navigator} errorHandlers={errorHandlers} />}
          </Stack.Screen>
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}

/** The root of the interface: gestures, safe areas, the theme and fonts, the app locale, the phone-width column and the navigator with every route. */
export function AppRoot({ deviceLocale, appearance, updates, starDialog, ...rest }: AppRootProps) {
  // Registered before the root is built (a test of the root alone may have no store).
  const [store] = useState(() => (locator().isRegistered(LocalStore) ? locator().get(LocalStore) : null));
  // A render error outside every screen: the whole tree is built anew, from the first route.
  const [generation, setGeneration] = useState(0);
  useEffect(() => followInputModality(), []);
  return (
    <GestureHandlerRootView style={{ flex: 1 }}>
      <SafeAreaProvider>
        <RenderErrorBoundary
          context="while rendering the app"
          errors={rest.errorHandlers}
          onRecover={() => setGeneration((g) => g + 1)}
        >
          <ThemeProvider key={generation} preference={appearance}>
            <FontGate>
              <NavigatorContext.Provider value={rest.navigator}>
                <AppLocaleGate deviceLocale={deviceLocale}>
                  <AppColumn>
                    <OpenDialogsScope>
                      {updates ? (
                        <UpdatePrompt controller={updates}>
                          <Navigator {...rest} />
                        </UpdatePrompt>
                      ) : (
                        <Navigator {...rest} />
                      )}
                      {starDialog ? <StarDialogHost presenter={starDialog} /> : null}
                      <SavedProgressNotice store={store} />
                      <LiveRegion />
                    </OpenDialogsScope>
                  </AppColumn>
                </AppLocaleGate>
              </NavigatorContext.Provider>
            </FontGate>
          </ThemeProvider>
        </RenderErrorBoundary>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  // The screen's own view fills the route: the focus falls back on it when the screen has no heading.
  screen: { flex: 1 },
});
