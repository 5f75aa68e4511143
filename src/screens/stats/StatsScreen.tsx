import { useMemo } from 'react';
import { View } from 'react-native';

import { MemoryCache } from '../../shared/MemoryCache';
import { useNavigator } from '../../navigation/NavigatorContext';
import { locator } from '../../shared/ServiceLocator';
import { PhotoLibrary } from '../../data/photos/PhotoLibrary';
import { LocalStore } from '../../data/store/LocalStore';
import { formatBytes } from '../../stats/formatBytes';
import { cachedStorageUsage } from '../../stats/storageMetrics';
import { statsTexts } from './statsTexts';
import { StatsView } from './StatsView';
import { type StatsSources, useStatsFigures } from './useStatsFigures';

function statsSources(): StatsSources {
  const services = locator();
  return {
    longestStreak: async () => (await services.get(LocalStore).loadUsageStreak())?.longestStreakDays ?? 0,
    storageUsage: () => cachedStorageUsage(services.get(MemoryCache), services.get(PhotoLibrary)),
  };
}

/** Route "/stats": the longest streak, the camera roll's images and the space they use. */
export function StatsScreen() {
  const navigator = useNavigator();
  const sources = useMemo(() => statsSources(), []);
  const figures = useStatsFigures(sources, formatBytes);
  return (
    <View testID="screen-/stats" style={{ flex: 1 }}>
      <StatsView figures={figures} texts={statsTexts()} onBack={() => navigator.back()} />
    </View>
  );
}
