import { useEvent } from 'expo';
import { Image } from 'expo-image';
import { useVideoPlayer, type VideoPlayer, VideoView } from 'expo-video';
import { type ComponentProps, useEffect, useRef, useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

import { useCanvas } from '../../../ui/useCanvas';
import type { PhotoAsset } from '../../../data/photos/PhotoAsset';
import { useCardPan } from '../stack/CardStack';

export interface VideoCardProps {
  asset: PhotoAsset;
  uri: string | null;
  thumbnailUri: string | null;
  /** Hands the player to the screen, which pauses it on a decision or an undo; null when it goes. */
  onPlayer(player: VideoPlayer | null): void;
  playLabel: string;
}

/** The largest box of that aspect ratio inside the space: the whole video is seen. */
function fitted(space: { width: number; height: number }, aspectRatio: number) {
  const width = Math.min(space.width, space.height * aspectRatio);
  return { width, height: width / aspectRatio };
}

// In a browser useVideoPlayer makes the web player class that expo-video's web view is typed for,
// though the hook is typed with the shared player interface; on a phone this is the same type.
type ViewPlayer = ComponentProps<typeof VideoView>['player'];

function seek(player: VideoPlayer, seconds: number): void {
  player.currentTime = seconds;
}

/** A video of the library: its thumbnail until the player is ready, then playing once through; a tap pauses or plays. */
export function VideoCard({ asset, uri, thumbnailUri, onPlayer, playLabel }: VideoCardProps) {
  const player = useVideoPlayer(uri ? { uri } : null, (created) => {
    created.loop = false;
    created.timeUpdateEventInterval = 0.25;
  });
  useEffect(() => {
    onPlayer(player);
    return () => onPlayer(null);
  }, [player, onPlayer]);

  const { status } = useEvent(player, 'statusChange', { status: player.status });
  const ready = status === 'readyToPlay';
  // Started once the file is open: a browser's player ignores a play() before its view exists.
  const started = useRef(false);
  useEffect(() => {
    if (!ready || started.current) return;
    started.current = true;
    player.play();
  }, [ready, player]);
  const { width, height } = asset.size;
  const aspectRatio = width > 0 && height > 0 ? width / height : 1;

  const [box, setBox] = useState({ width: 0, height: 0 });
  const tap = Gesture.Tap()
    .runOnJS(true)
    .onEnd(() => (player.playing ? player.pause() : player.play()));

  return (
    <View style={styles.fill}>
      <View style={styles.centre} onLayout={(event) => setBox(event.nativeEvent.layout)}>
        <View style={fitted(box, aspectRatio)}>
          <GestureDetector gesture={tap}>
            <View testID="swipe-video" style={styles.fill} accessible accessibilityRole="button" accessibilityLabel={playLabel}>
              <VideoView player={player as ViewPlayer} nativeControls={false} contentFit="contain" style={styles.fill} />
            </View>
          </GestureDetector>
          <ProgressBar player={player} />
        </View>
      </View>
      {!ready && thumbnailUri ? (
        <View pointerEvents="none" style={StyleSheet.absoluteFill}>
          <Image testID="swipe-video-thumbnail" source={{ uri: thumbnailUri }} contentFit="contain" style={StyleSheet.absoluteFill} />
        </View>
      ) : null}
    </View>
  );
}

/** Played part and buffered part along the bottom; dragging or tapping on it seeks. */
function ProgressBar({ player }: { player: VideoPlayer }) {
  const canvas = useCanvas();
  const cardPan = useCardPan();
  const [barWidth, setBarWidth] = useState(1);
  const time = useEvent(player, 'timeUpdate', { currentTime: 0, bufferedPosition: 0, currentLiveTimestamp: null, currentOffsetFromLive: null });
  const duration = player.duration > 0 ? player.duration : 0;
  const share = (seconds: number) => (duration > 0 ? Math.max(0, Math.min(1, seconds / duration)) : 0);

  const seekAt = (x: number) => {
    if (duration > 0) seek(player, Math.max(0, Math.min(1, x / barWidth)) * duration);
  };
  let scrub = Gesture.Pan()
    .runOnJS(true)
    .minDistance(0)
    .onBegin((event) => seekAt(event.x))
    .onUpdate((event) => seekAt(event.x));
  if (cardPan) scrub = scrub.blocksExternalGesture(cardPan);

  const onLayout = (event: LayoutChangeEvent) => setBarWidth(Math.max(1, event.nativeEvent.layout.width));
  const track = canvas.h(4);
  return (
    <GestureDetector gesture={scrub}>
      <View testID="swipe-video-progress" style={[styles.bar, { height: canvas.h(24) }]} onLayout={onLayout}>
        <View style={{ height: track }}>
          <View style={[styles.part, styles.buffered, { width: `${share(time.bufferedPosition) * 100}%` }]} />
          <View style={[styles.part, styles.played, { width: `${share(time.currentTime) * 100}%` }]} />
        </View>
      </View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  bar: { position: 'absolute', left: 0, right: 0, bottom: 0, justifyContent: 'flex-end', backgroundColor: 'transparent' },
  part: { position: 'absolute', left: 0, top: 0, bottom: 0 },
  buffered: { backgroundColor: 'rgba(255, 255, 255, 0.3)' },
  played: { backgroundColor: 'rgba(255, 255, 255, 0.6)' },
});
