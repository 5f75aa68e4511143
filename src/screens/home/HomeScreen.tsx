import { useCallback, useEffect, useMemo } from 'react';
import { View } from 'react-native';

import { MemoryCache } from '../../shared/MemoryCache';
import { useNavigator } from '../../navigation/NavigatorContext';
import { useRouteService } from '../../navigation/RouteScope';
import { locator } from '../../shared/ServiceLocator';
import { useHolderState } from '../../ui/useHolderState';
import { PhotoLibrary } from '../../data/photos/PhotoLibrary';
import { LocalStore } from '../../data/store/LocalStore';
import type { MonthPhotoInfo } from '../../months/MonthPhotoInfo';
import { formatBytes } from '../../stats/formatBytes';
import { cachedStorageUsage, readStorageMetrics } from '../../stats/storageMetrics';
import { LibraryMenuButton } from '../../ui/library/LibraryMenuButton';
import type { SwipeArgs } from '../../navigation/routes';
import { UsageStreakService } from '../../stats/UsageStreakService';
import { EventLog } from '../../telemetry/EventLog';
import { HomeController, type OrderBy } from './HomeController';
import { homeTexts } from './homeTexts';
import { HomeView } from './HomeView';
import { TutorialFlags } from '../../engagement/TutorialFlags';
import { type FigureSources, useHeaderFigures } from './useHeaderFigures';
import { useStreak } from './useStreak';

/** After a failed load the screen leaves for the permission screen after this long. */
export const FAILED_LOAD_DELAY_MS = 100;

function figureSources(): FigureSources {
  const services = locator();
  return {
    used: async () => formatBytes((await cachedStorageUsage(services.get(MemoryCache), services.get(PhotoLibrary))).usedBytes),
    recovered: async () => formatBytes(Math.trunc((await readStorageMetrics(services.get(LocalStore))).totalBytesDeleted)),
  };
}

/** Route "/home": the months of the library with their progress. */
export function HomeScreen() {
  const controller = useRouteService(HomeController);
  const state = useHolderState(controller);
  const navigator = useNavigator();
  const sources = useMemo(() => figureSources(), []);
  const flags = useMemo(() => locator().get(TutorialFlags), []);
  const figures = useHeaderFigures(state, sources);
  const services = useMemo(() => ({ streak: locator().get(UsageStreakService), events: locator().get(EventLog) }), []);
  const currentStreak = useCallback(() => services.streak.currentStreak(), [services]);
  const streak = useStreak(state, currentStreak);

  const failed = state.kind === 'failed';
  useEffect(() => {
    if (!failed) return;
    const timer = setTimeout(() => navigator.goTo('/permissions'), FAILED_LOAD_DELAY_MS);
    return () => clearTimeout(timer);
  }, [failed, navigator]);

  return (
    <View testID="screen-/home" style={{ flex: 1 }}>
      <HomeView
        state={state}
        figures={figures}
        streak={streak}
        onStreakEffect={() => services.events.logEasterEggTapped()}
        texts={homeTexts()}
        flags={flags}
        onHeaderPress={() => navigator.goTo('/others')}
        onSort={(order: OrderBy) => controller.sortBy(order, true)}
        onOpenMonth={(month: MonthPhotoInfo) => navigator.goTo('/swipe', { month } satisfies SwipeArgs)}
        onSetCompleted={(month: MonthPhotoInfo, completed: boolean) => void controller.setCompleted(month, completed)}
        headerAccessory={<LibraryMenuButton />}
      />
    </View>
  );
}
