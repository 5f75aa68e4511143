import { Image } from 'expo-image';
import type { VideoPlayer } from 'expo-video';
import { StyleSheet, View } from 'react-native';

import { SLOT } from '../../ui/theme/palette';
import { useAppTheme } from '../../ui/theme/ThemeProvider';
import { useCanvas } from '../../ui/useCanvas';
import type { PhotoAsset } from '../../data/photos/PhotoAsset';
import type { CardContent } from './CardPreparer';
import { SwipeIndicator } from './SwipeIndicator';
import type { IndicatorState } from './swipeIndicator';
import { VideoCard } from './VideoCard';

export interface PhotoCardProps {
  asset: PhotoAsset;
  /** None while the photo is being prepared: an empty card. */
  content: CardContent | null;
  indicator: IndicatorState;
  keepLabel: string;
  deleteLabel: string;
  onPlayer(player: VideoPlayer | null): void;
}

/** The photo or video on screen, whole and letterboxed, with the swipe indicator over it. */
export function PhotoCard({ asset, content, indicator, keepLabel, deleteLabel, onPlayer }: PhotoCardProps) {
  const canvas = useCanvas();
  const { palette } = useAppTheme();
  return (
    <View
      testID="swipe-card"
      accessibilityLabel={asset.title || asset.id}
      style={[styles.card, { borderRadius: canvas.r(4), backgroundColor: palette.color(SLOT.pageBackground) }]}
    >
      {content?.kind === 'image' && content.uri ? (
        // Touches pass through to the card: a browser would otherwise start dragging the picture itself.
        <View pointerEvents="none" style={StyleSheet.absoluteFill}>
          <Image
            testID={content.source === 'jpeg' ? 'swipe-image-jpeg' : 'swipe-image-full'}
            source={{ uri: content.uri }}
            contentFit="contain"
            style={StyleSheet.absoluteFill}
            transition={0}
            // The card is on screen the moment it is built: a lazy image would wait for layout.
            loading="eager"
            priority="high"
          />
        </View>
      ) : null}
      {content?.kind === 'video' ? (
        <VideoCard
          key={asset.id}
          asset={asset}
          uri={content.uri}
          thumbnailUri={content.thumbnailUri}
          onPlayer={onPlayer}
          playLabel={asset.title || asset.id}
        />
      ) : null}
      <SwipeIndicator state={indicator} keep={keepLabel} remove={deleteLabel} />
    </View>
  );
}

const styles = StyleSheet.create({
  card: { flex: 1, overflow: 'hidden' },
});
