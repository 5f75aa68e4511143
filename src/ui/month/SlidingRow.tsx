import { type ReactNode, type Ref, useImperativeHandle, useMemo } from 'react';
import { type LayoutChangeEvent, StyleSheet, View, type ViewStyle } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

const SETTLE_MS = 200;
/** How far the release speed carries the row, as in a toss. */
const TOSS = 0.05;

export interface SlidingRowHandle {
  close(): void;
  /** Slides the row to show this share of its width of the panel (0 closes it), over `ms`. */
  slideTo(share: number, ms: number): void;
  /** Whether the panel is open after a drag of the user's. */
  isOpen(): boolean;
}

export interface SlidingRowProps {
  ref?: Ref<SlidingRowHandle>;
  direction: 'ltr' | 'rtl';
  /** The panel's share of the row's width. */
  panelShare: number;
  /** Drawn at the row's end, under the content. */
  panel: ReactNode;
  /** The row's content; opaque, it covers the panel until slid aside. */
  children: ReactNode;
  style?: ViewStyle;
  testID?: string;
  panTestID?: string;
  onLayout?(event: LayoutChangeEvent): void;
  /** A drag has begun (so the press that ends it is no tap). */
  onDragStart(): void;
  /** The user's drag left the panel open. */
  onOpened(): void;
}

/**
 * A row that slides towards its start to reveal a panel at its end: the
 * right in a left-to-right language, the left in a right-to-left one.
 */
export function SlidingRow(props: SlidingRowProps) {
  const { ref, direction, panelShare, panel, children, style, testID, panTestID, onLayout, onDragStart, onOpened } = props;
  const width = useSharedValue(0);
  const offset = useSharedValue(0);
  const start = useSharedValue(0);
  const open = useSharedValue(false);
  // The panel's side: sliding towards the start moves the row left in LTR, right in RTL.
  const sign = direction === 'rtl' ? 1 : -1;

  useImperativeHandle(
    ref,
    () => ({
      close() {
        open.set(false);
        offset.set(withTiming(0, { duration: SETTLE_MS }));
      },
      slideTo(share, ms) {
        offset.set(withTiming(sign * share * width.get(), { duration: ms }));
      },
      isOpen: () => open.get(),
    }),
    [offset, open, sign, width],
  );

  const pan = useMemo(() => {
    const gesture = Gesture.Pan()
      // Horizontal drags only: a vertical move is the list's scroll.
      .activeOffsetX([-10, 10])
      .failOffsetY([-12, 12])
      .onStart(() => {
        start.set(offset.get());
        scheduleOnRN(onDragStart);
      })
      .onUpdate((event) => {
        const full = sign * panelShare * width.get();
        const next = start.get() + event.translationX;
        offset.set(Math.min(Math.max(next, Math.min(full, 0)), Math.max(full, 0)));
      })
      .onEnd((event) => {
        const full = sign * panelShare * width.get();
        const carried = offset.get() + TOSS * event.velocityX;
        const opens = full !== 0 && carried / full > 0.5;
        const wasOpen = open.get();
        open.set(opens);
        offset.set(withTiming(opens ? full : 0, { duration: SETTLE_MS }));
        if (opens && !wasOpen) scheduleOnRN(onOpened);
      });
    return panTestID ? gesture.withTestId(panTestID) : gesture;
  }, [offset, open, onDragStart, onOpened, panTestID, panelShare, sign, start, width]);

  const contentStyle = useAnimatedStyle(() => ({ transform: [{ translateX: offset.get() }] }));

  return (
    <View
      testID={testID}
      style={[styles.container, style]}
      onLayout={(event) => {
        width.set(event.nativeEvent.layout.width);
        onLayout?.(event);
      }}
    >
      <View
        testID={testID && `${testID}-panel`}
        style={[styles.panel, { width: `${panelShare * 100}%` }, direction === 'rtl' ? styles.left : styles.right]}
      >
        {panel}
      </View>
      <GestureDetector gesture={pan} touchAction="pan-y">
        <Animated.View style={contentStyle}>{children}</Animated.View>
      </GestureDetector>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { overflow: 'hidden' },
  panel: { position: 'absolute', top: 0, bottom: 0 },
  left: { left: 0 },
  right: { right: 0 },
});
