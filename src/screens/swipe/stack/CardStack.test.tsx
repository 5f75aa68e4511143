import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { CardCommands } from '../controller/CardCommands';
import { CardStack } from './CardStack';
import type { CardStackProps } from './cardStackTypes';
import { SWIPE_STACK } from './swipeStack';

const settings = SWIPE_STACK;

/** A stack whose card shows `shown.text`; the test changes it as a decision would. */
function renderStack(overrides: Partial<CardStackProps> = {}) {
  const shown = { text: 'photo 0' };
  const props: CardStackProps = {
    ...settings,
    cardCount: 3,
    initialIndex: 0,
    commands: new CardCommands(),
    renderCard: (_, beneath) => <Text testID={beneath ? 'card-beneath' : 'card'}>{shown.text}</Text>,
    onSwipe: jest.fn(() => true),
    onDirectionChange: jest.fn(),
    onUndo: jest.fn(() => true),
    onEnd: jest.fn(),
    contentKey: shown.text,
    panTestID: 'pan',
    ...overrides,
  };
  const view = render(<CardStack {...props} />);
  const rerender = (changes: Partial<CardStackProps>) => view.rerender(<CardStack {...props} {...changes} />);
  return { props, shown, rerender };
}

/** A drag released at `dx`, and the moment after (calls to the screen are scheduled, not made at once). */
async function swipe(dx: number) {
  act(() =>
    fireGestureHandler(getByGestureTestId('pan'), [
      { state: State.BEGAN, translationX: 0 },
      { state: State.ACTIVE, translationX: dx / 2 },
      { state: State.END, translationX: dx },
    ]),
  );
  await act(() => jest.advanceTimersByTimeAsync(1));
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the card stack', () => {
  it('reports a completed swipe at its release, and keeps the card as it was while it flies away', async () => {
    const { props, shown, rerender } = renderStack();
    await swipe(-80);
    // Reported before the 50 ms animation has run: what follows need not wait for it.
    expect(props.onSwipe).toHaveBeenCalledWith(0, 1, 'left');

    // The decision is quick and the next photo's content arrives while the card still flies.
    expect(screen.queryByTestId('card-beneath')).toBeNull();
    shown.text = 'photo 1';
    rerender({ contentKey: shown.text });
    expect(screen.getByTestId('card')).toHaveTextContent('photo 0');
    // The next photo is drawn under the card as it leaves.
    expect(screen.getByTestId('card-beneath')).toHaveTextContent('photo 1');

    await act(() => jest.advanceTimersByTimeAsync(200));
    expect(screen.getByTestId('card')).toHaveTextContent('photo 1');
    expect(screen.queryByTestId('card-beneath')).toBeNull();
  });

  it('puts the card back when the swipe is refused, and reports nothing for a short drag', async () => {
    const onSwipe = jest.fn(() => false);
    renderStack({ onSwipe });
    await swipe(30);
    expect(onSwipe).not.toHaveBeenCalled();
    await swipe(80);
    expect(onSwipe).toHaveBeenCalledTimes(1);
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(screen.getByTestId('card')).toHaveTextContent('photo 0');
  });
});
