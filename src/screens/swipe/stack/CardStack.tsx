/*
 * Draws the card stack from one shared state object, which the gesture hook and the command hook
 * also receive. The drag values in it move the front card and, through the nearest waiting card,
 * the one behind it. The pan gesture is also handed down by context to whatever the cards render.
 */
import { createContext, useContext } from 'react';
import { type LayoutChangeEvent, View } from 'react-native';
import { GestureDetector, type GestureType } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle } from 'react-native-reanimated';

import { BackCard } from './BackCard';
import { cardStackStyles as styles } from './cardStackStyles';
import type { CardStackProps } from './cardStackTypes';
import { useCardCommands } from './useCardCommands';
import { useCardGesture } from './useCardGesture';
import { useStackState } from './useStackState';

const CardPanContext = createContext<GestureType | null>(null);

/** The stack's drag gesture, so gestures inside a card (a video's scrubber) can take precedence over it. */
export function useCardPan(): GestureType | null {
  // Null outside a stack, so a caller must cope with having no gesture.
  return useContext(CardPanContext);
}

/**
 * A stack of cards swiped away one at a time (its gesture: `useCardGesture`; its commands:
 * `useCardCommands`): the cards waiting behind, the next card under one flying away, and
 * the front card, which follows the drag.
 */
export function CardStack(props: CardStackProps) {
  const stack = useStackState(props);
  const pan = useCardGesture(stack, props);
  useCardCommands(stack, props.commands);
  const { index, flying, tx, ty, shown, width } = stack;
  const { cardCount, maxAngle, threshold } = props;

  const frontStyle = useAnimatedStyle(() => {
    // The lean is the drag as a share of the width, held between -1 and 1: at width 300, a drag of
    // 150 gives half of `maxAngle`, and one of 600 gives no more than `maxAngle`.
    const lean = Math.max(-1, Math.min(1, tx.get() / width.get()));
    return {
      opacity: shown.get(),
      transform: [{ translateX: tx.get() }, { translateY: ty.get() }, { rotate: `${lean * maxAngle}deg` }],
    };
  });
  const onLayout = (event: LayoutChangeEvent) => {
    // At least 1, because the lean divides by this width.
    width.set(Math.max(1, event.nativeEvent.layout.width));
  };

  // With 10 cards, 3 displayed and index 8, this is min(2, 1) = 1; past the last card it is 0, not
  // negative.
  const behind = Math.max(0, Math.min(props.cardsDisplayed - 1, cardCount - index - 1));
  // Later children cover earlier ones, so the deepest card is drawn first and the front card last.
  return (
    <CardPanContext.Provider value={pan}>
      <View style={[styles.stack, { padding: props.padding }]}>
        <View style={styles.stack} onLayout={onLayout}>
          {Array.from({ length: behind }, (_, k) => behind - k).map((depth) => (
            <BackCard key={index + depth} depth={depth} drag={tx} threshold={threshold} scale={props.backCardScale} offset={props.backCardOffset}>
              {props.renderCard(index + depth)}
            </BackCard>
          ))}
          {flying && flying.newIndex !== null && flying.contentKey !== props.contentKey ? (
            <View style={styles.card} pointerEvents="none">
              {props.renderCard(index, true)}
            </View>
          ) : null}
          {index < cardCount ? (
            <GestureDetector gesture={pan}>
              <Animated.View style={[styles.card, frontStyle]}>{flying ? flying.card : props.renderCard(index)}</Animated.View>
            </GestureDetector>
          ) : null}
        </View>
      </View>
    </CardPanContext.Provider>
  );
}
