import type { VideoPlayer } from 'expo-video';
import { type Ref, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { SLOT } from '../../../ui/theme/palette';
import { useAppTheme } from '../../../ui/theme/ThemeProvider';
import { UnshownFile } from '../../../ui/UnshownFile';
import { useCanvas } from '../../../ui/useCanvas';
import type { PhotoAsset } from '../../../data/photos/PhotoAsset';
import type { CardContent } from '../controller/CardPreparer';
import { CardPicture } from './CardPicture';
import { SwipeIndicator } from './SwipeIndicator';
import type { IndicatorState } from './indicatorState';
import { VideoCard } from './VideoCard';

/** What a screen reader can do with the card besides swiping: keep, delete, undo. */
export type CardAction = 'keep' | 'delete' | 'undo';

export interface PhotoCardProps {
  ref?: Ref<View>;
  asset: PhotoAsset;
  /** "Photo 1 of 7, taken …": the card's name and the picture's alternative text. */
  name: string;
  actions: readonly { name: CardAction; label: string }[];
  onAction(action: CardAction): void;
  /** None while the photo is being prepared: an empty card. */
  content: CardContent | null;
  indicator: IndicatorState;
  keepLabel: string;
  deleteLabel: string;
  onPlayer(player: VideoPlayer | null): void;
  /** Drawn under the card flying away: out of reach of assistive technology until it is the front card. */
  beneath?: boolean;
}

/** The photo or video on screen, whole and letterboxed, with the swipe indicator over it. */
export function PhotoCard({ ref, asset, name, actions, onAction, content, indicator, keepLabel, deleteLabel, onPlayer, beneath = false }: PhotoCardProps) {
  const canvas = useCanvas();
  const { palette } = useAppTheme();
  // The picture that failed to decode; a new picture is tried afresh.
  const [failed, setFailed] = useState<string | null>(null);
  const picture = content?.kind === 'image' ? content.uri : null;
  const unshown = content?.kind === 'image' && (picture === null || picture === failed);
  return (
    <View
      ref={ref}
      testID={beneath ? 'swipe-card-beneath' : 'swipe-card'}
      // Focus can be put here (after the last undo), but it is no tab stop of its own.
      tabIndex={beneath ? undefined : -1}
      aria-hidden={beneath || undefined}
      importantForAccessibility={beneath ? 'no-hide-descendants' : undefined}
      // A video keeps its own play button reachable; a photo is read as one element with its actions.
      accessible={!beneath && content?.kind !== 'video'}
      role="group"
      aria-label={name}
      accessibilityActions={actions}
      onAccessibilityAction={(event) => onAction(event.nativeEvent.actionName as CardAction)}
      style={[styles.card, { borderRadius: canvas.r(4), backgroundColor: palette.color(SLOT.pageBackground) }]}
    >
      {unshown ? <UnshownFile name={asset.title || asset.id} testID={beneath ? undefined : 'swipe-unshown'} /> : null}
      {content?.kind === 'image' && content.uri && !unshown ? (
        // Touches pass through to the card: a browser would otherwise start dragging the picture itself.
        <View pointerEvents="none" style={StyleSheet.absoluteFill}>
          <CardPicture
            // One picture answers for the card on screen, never the one coming up beneath it.
            testID={beneath ? undefined : content.source === 'jpeg' ? 'swipe-image-jpeg' : 'swipe-image-full'}
            uri={content.uri}
            label={name}
            onError={() => setFailed(content.uri)}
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

/**
 * The next photo's picture, drawn where its card will be and covered by the card on
 * screen, so the picture is decoded at the card's size before its card comes and that
 * card shows it in its first frame. Hidden from assistive technology and touches.
 */
export function UpcomingPicture({ content }: { content: CardContent | null }) {
  const canvas = useCanvas();
  if (content?.kind !== 'image' || !content.uri) return null;
  return (
    <View
      testID="swipe-upcoming"
      aria-hidden
      importantForAccessibility="no-hide-descendants"
      pointerEvents="none"
      style={[StyleSheet.absoluteFill, styles.card, { borderRadius: canvas.r(4) }]}
    >
      <CardPicture uri={content.uri} label="" />
    </View>
  );
}

const styles = StyleSheet.create({
  card: { flex: 1, overflow: 'hidden' },
});
