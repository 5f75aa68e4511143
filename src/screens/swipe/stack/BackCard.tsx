import type { ReactNode } from 'react';
import Animated, { type SharedValue, useAnimatedStyle } from 'react-native-reanimated';

import { cardStackStyles } from './cardStackStyles';

interface BackCardProps {
  depth: number;
  drag: SharedValue<number>;
  threshold: number;
  scale: number;
  offset: { x: number; y: number };
  children: ReactNode;
}

/** A card waiting behind: smaller and lower, moving up into place as the front card is dragged away. */
export function BackCard({ depth, drag, threshold, scale, offset, children }: BackCardProps) {
  const style = useAnimatedStyle(() => {
    const progress = depth === 1 ? Math.min(1, Math.abs(drag.get()) / threshold) : 0;
    const share = depth - progress;
    return {
      transform: [
        { translateX: offset.x * share },
        { translateY: offset.y * share },
        { scale: scale + (1 - scale) * progress },
      ],
    };
  });
  return <Animated.View style={[cardStackStyles.card, style]}>{children}</Animated.View>;
}
