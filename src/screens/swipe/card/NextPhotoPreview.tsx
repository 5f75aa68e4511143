/*
 * Shows the next photo as a small box over the card that a tap enlarges and another tap shrinks.
 * One `expanded` flag drives everything: the target size, the picture requested through
 * `usePreviewUri`, the close icon and the accessibility state. The size itself lives in two shared
 * values animated towards the target, so the resize runs without a React render for each frame.
 */
import { BlurView } from 'expo-blur';
import { Image } from 'expo-image';
import { useEffect, useState } from 'react';
import { PixelRatio, Pressable, StyleSheet, Text, View } from 'react-native';
import Animated, { Easing, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { useReducedMotion } from '../../../ui/a11y/useReducedMotion';
import { Icon } from '../../../ui/theme/Icon';
import { oneLine, textStyle } from '../../../ui/theme/typography';
import { useCanvas } from '../../../ui/useCanvas';
import type { PhotoAsset } from '../../../data/photos/PhotoAsset';
import type { PhotoLibrary } from '../../../data/photos/PhotoLibrary';
import type { CardSize } from '../controller/CardPreparer';
import { usePreviewUri } from './usePreviewUri';

/**
 * Both sizes are in canvas units and pass through `canvas.w` and `canvas.h` before use, so the
 * proportions on screen follow the canvas scaling.
 */
const COLLAPSED = { width: 56, height: 78 };
const EXPANDED = { width: 338, height: 471 };
const RESIZE = { duration: 350, easing: Easing.bezier(0.4, 0.0, 0.2, 1.0) };
/**
 * The alpha comes to about 0.7, which lets some of the blur beneath show through.
 */
const NEAR_WHITE = `rgba(250, 250, 250, ${178 / 255})`;
const NEAR_BLACK = 'rgb(3, 3, 4)';

export interface NextPhotoPreviewProps {
  library: PhotoLibrary;
  /** The pixel size the cards' pictures are made for: closed, the preview shows the next card's own. */
  cardSize: CardSize;
  next: PhotoAsset;
  label: string;
  /** The picture's alternative text. */
  alt: string;
  closeLabel: string;
}

/** The photo after this one, small at the bottom left; a tap opens it large and another closes it. */
export function NextPhotoPreview({ library, cardSize, next, label, alt, closeLabel }: NextPhotoPreviewProps) {
  const canvas = useCanvas();
  const [expanded, setExpanded] = useState(false);
  // Starts at the collapsed size, matching `expanded` being false, so the first run of the effect
  // has no distance to animate.
  const width = useSharedValue(canvas.w(COLLAPSED.width));
  const height = useSharedValue(canvas.h(COLLAPSED.height));
  const box = expanded ? EXPANDED : COLLAPSED;
  const boxWidth = canvas.w(box.width);
  const boxHeight = canvas.h(box.height);
  const reducedMotion = useReducedMotion();
  // Also runs when the canvas changes the box's size, so an open preview is fitted again. With
  // reduced motion the duration is 0 and the box jumps to its new size.
  useEffect(() => {
    const timing = reducedMotion ? { duration: 0 } : RESIZE;
    width.value = withTiming(boxWidth, timing);
    height.value = withTiming(boxHeight, timing);
  }, [boxWidth, boxHeight, width, height, reducedMotion]);
  const imageStyle = useAnimatedStyle(() => ({ width: width.value, height: height.value }));

  // The open picture's size in device pixels: an expanded width of 338 layout units at ratio 2
  // becomes 676. It is worked out while closed as well, because the hook takes both sizes and is
  // told by `expanded` which state applies.
  const pixels = PixelRatio.get();
  const large = { width: canvas.w(EXPANDED.width) * pixels, height: canvas.h(EXPANDED.height) * pixels };
  const uri = usePreviewUri(library, next, cardSize, large, expanded);
  const radius = canvas.r(4);
  const text = textStyle(canvas, { size: 10, weight: 600, lineHeight: 1.2, color: NEAR_BLACK });

  // The whole box is the button, and the icon merely carries the closing label. Without a uri the
  // image box keeps its size and its faint grey fill. The picture ignores pointer events, so a
  // press on it reaches the box.
  return (
    <Pressable
      testID="swipe-next-preview"
      role="button"
      aria-label={label}
      aria-expanded={expanded}
      onPress={() => setExpanded((open) => !open)}
      style={[styles.box, { left: canvas.w(10), bottom: canvas.h(10), borderRadius: radius, padding: canvas.r(5) }]}
    >
      <BlurView intensity={20} tint="default" style={StyleSheet.absoluteFill} />
      <View style={[StyleSheet.absoluteFill, { backgroundColor: NEAR_WHITE }]} />
      <View style={[styles.row, { marginBottom: canvas.h(4), gap: canvas.w(6) }]}>
        <Text style={text} {...oneLine(canvas)}>
          {label.toUpperCase()}
        </Text>
        {expanded ? (
          <View accessible accessibilityLabel={closeLabel}>
            <Icon name="times" size={canvas.control(12)} color={NEAR_BLACK} />
          </View>
        ) : null}
      </View>
      <Animated.View testID={expanded ? 'swipe-next-expanded' : 'swipe-next-collapsed'} style={[styles.image, { borderRadius: radius }, imageStyle]}>
        {uri ? (
          <View pointerEvents="none" style={StyleSheet.absoluteFill}>
            <Image testID="swipe-next-image" accessibilityLabel={alt} source={{ uri }} contentFit="cover" style={StyleSheet.absoluteFill} loading="eager" />
          </View>
        ) : null}
      </Animated.View>
    </Pressable>
  );
}

/**
 * `alignItems: 'flex-start'` leaves the image at its animated width, while the row stretches to
 * the box and pushes the icon to the far edge. Hidden overflow clips the blur and the picture to
 * the rounded corners.
 */
const styles = StyleSheet.create({
  box: { position: 'absolute', overflow: 'hidden', alignItems: 'flex-start' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', alignSelf: 'stretch' },
  image: { overflow: 'hidden', backgroundColor: 'rgba(0, 0, 0, 0.08)' },
});
