/*
 * Connects the "/stats" route to its drawing: two controllers come from the route's holders, the
 * state of one is read here, and the results go down to StatsView as plain props. The view gets
 * finished strings and callbacks, so it needs no access to controllers or navigation.
 */
import { View } from 'react-native';

import { useNavigator } from '../../navigation/NavigatorContext';
import { useRouteHolder } from '../../navigation/RouteScope';
import { useHolderState } from '../../ui/useHolderState';
import { StatsController } from './StatsController';
import { statsTexts } from './statsTexts';
import { StatsView } from './StatsView';
import { EngagementController } from '../../ui/EngagementController';
import { EngagementFooter } from '../../ui/EngagementFooter';

/** Route "/stats": the longest streak, the camera roll's images and the space they use. */
export function StatsScreen() {
  const navigator = useNavigator();
  const engagement = useRouteHolder(EngagementController);
  // While `trash` is falsy the sentence is never built, and the undefined passed down makes the
  // view leave out that line.
  const { figures, inRecentlyDeleted: trash } = useHolderState(useRouteHolder(StatsController));
  const texts = statsTexts();
  return (
    <View testID="screen-/stats" style={{ flex: 1 }}>
      <StatsView
        figures={figures}
        texts={texts}
        inRecentlyDeleted={trash ? texts.inRecentlyDeleted(trash.photos, trash.size) : undefined}
        onBack={() => navigator.back()}
        footer={<EngagementFooter compact actions={engagement} />}
      />
    </View>
  );
}
