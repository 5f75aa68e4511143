/*
 * Runs the queue hook against a fake gate whose readiness the test controls. A press goes through
 * the hook to the gate's decide, which records it and makes the gate unready, so the following
 * press has to wait. Calling next() makes the gate ready again and notifies the hook, which then
 * takes the oldest waiting press.
 */
import { act, render } from '@testing-library/react-native';

import { Listeners } from '../../../shared/Listeners';
import { type DecisionGate, MAX_QUEUED_DECISIONS, type QueuedDecision, useQueuedDecisions } from './useQueuedDecisions';

/** A photo that is measured when the test says so, and taken by each decision, as the swipe screen's card is. */
class Card implements DecisionGate {
  measured = false;
  readonly decided: QueuedDecision[] = [];
  private readonly listeners = new Listeners();
  ready = () => this.measured;
  subscribe = (listener: () => void) => this.listeners.add(listener);
  decide = (decision: QueuedDecision) => {
    this.decided.push(decision);
    // Cleared before the listeners run: the hook's loop is still going when it hears them, and
    // must find ready() false after one decision.
    this.measured = false;
    this.changed();
    return true;
  };
  /** The next photo has been measured. */
  next(): void {
    act(() => {
      this.measured = true;
      this.changed();
    });
  }
  private changed(): void {
    this.listeners.notify();
  }
}

function renderQueue(card: Card): (decision: QueuedDecision) => void {
  let press: (decision: QueuedDecision) => void = () => undefined;
  function Keys() {
    press = useQueuedDecisions(card);
    return null;
  }
  render(<Keys />);
  // Reads `press` when called, so it uses the callback of the latest render.
  return (decision) => act(() => press(decision));
}

describe('decisions pressed faster than the cards change', () => {
  it('decide the photo on screen at once when it is ready', () => {
    const card = new Card();
    card.measured = true;
    const press = renderQueue(card);
    press('delete');
    expect(card.decided).toEqual(['delete']);
  });

  it('wait their turn, one per photo in the order pressed, and a held key stops at the limit', () => {
    const card = new Card();
    const press = renderQueue(card);
    const pressed: QueuedDecision[] = ['keep', 'delete', 'keep', 'keep', 'delete', 'delete', 'keep'];
    for (const decision of pressed) press(decision);
    expect(card.decided).toEqual([]);

    // Seven presses against a limit of 4: photos 1 to 4 take one decision each, and photos 5 to 7
    // add none because the last three presses were dropped.
    for (let photo = 1; photo <= pressed.length; photo++) {
      card.next();
      expect(card.decided).toEqual(pressed.slice(0, Math.min(photo, MAX_QUEUED_DECISIONS)));
    }
    // The photo after the last queued one is left to the user.
    expect(card.measured).toBe(true);
  });
});
