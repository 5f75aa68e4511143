import { Text } from 'react-native';

import { useRouteHolder } from '../../navigation/RouteScope';
import { useCanvas } from '../../ui/useCanvas';
import { textStyle } from '../../ui/theme/typography';
import { ResultController } from './ResultController';
import type { ResultTexts } from './resultTexts';

/**
 * Under the space figure, where the platform keeps deleted photos for a while (iOS's
 * Recently Deleted album): the space counts as recovered, and this says when it is freed.
 */
export function RecentlyDeletedNote({ texts, color }: { texts: ResultTexts; color: string }) {
  const canvas = useCanvas();
  const days = useRouteHolder(ResultController).deletedItemsKeptDays;
  if (days <= 0) return null;
  return (
    <Text testID="result-recently-deleted" style={[textStyle(canvas, { size: 13, weight: 400, lineHeight: 1.4, color }), { marginTop: canvas.h(6) }]}>
      {texts.keptInRecentlyDeleted(days)}
    </Text>
  );
}
