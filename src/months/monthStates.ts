import type { StoreSession } from '../data/store/StoreSession';
import { MonthState } from '../data/store/records/monthState';

/** The stored state of the month, or the default (neither finished nor marked). */
export function stateIn(session: StoreSession, month: Date): MonthState {
  return session.loadMonthStates().get(month) ?? new MonthState(month);
}

/** Replaces the month's state where it stands in the container, or appends it. */
export function putState(session: StoreSession, state: MonthState): void {
  const states = session.loadMonthStates();
  states.put(state);
  session.saveMonthStates(states);
}

/** The month's stored state with `finished` replaced, its other fields kept. */
export function setFinishedIn(session: StoreSession, finished: boolean, month: Date): void {
  putState(session, stateIn(session, month).with({ finished }));
}
