/*
 * Joins the sources bound to the route, the hook that loads the figures and the view that draws
 * them, adding back navigation and the footer.
 */
import { View } from 'react-native';

import { useNavigator } from '../../navigation/NavigatorContext';
import { useRouteHolder } from '../../navigation/RouteScope';
import { formatBytes } from '../../stats/formatBytes';
import { StatsData } from './StatsData';
import { statsTexts } from './statsTexts';
import { StatsView } from './StatsView';
import { EngagementActions } from '../../ui/EngagementActions';
import { EngagementFooter } from '../../ui/EngagementFooter';
import { useStatsFigures } from './useStatsFigures';

/** Route "/stats": the longest streak, the camera roll's images and the space they use. */
export function StatsScreen() {
  const navigator = useNavigator();
  const engagement = useRouteHolder(EngagementActions);
  // formatBytes keeps one identity across renders; an inline function would restart the hook's
  // effect, and so both reads, after each render.
  const figures = useStatsFigures(useRouteHolder(StatsData), formatBytes);
  return (
    <View testID="screen-/stats" style={{ flex: 1 }}>
      <StatsView
        figures={figures}
        texts={statsTexts()}
        onBack={() => navigator.back()}
        footer={<EngagementFooter compact actions={engagement} />}
      />
    </View>
  );
}
