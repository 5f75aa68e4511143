/*
 * Checks what a state holder reports to the module-wide observer and to its own watch hooks. A
 * small counter controller makes the protected emit and error calls reachable, and the observer's
 * output is read from a silenced `console.log`. The observer is shared by every holder, so it is
 * set before each test and cleared afterwards.
 */
import { AppStateObserver, Change, setStateObserver, StateHolder, type StateObserver } from './StateHolder';

class Loading {}
class Loaded {
  constructor(readonly count: number) {}
}

class CounterController extends StateHolder<Loading | Loaded> {
  constructor() {
    super(new Loading());
  }

  show(count: number): void {
    this.emit(new Loaded(count));
  }

  fail(error: unknown): void {
    this.reportError(error);
  }
}

let log: jest.SpyInstance;
beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
  setStateObserver(new AppStateObserver());
});
afterEach(() => {
  setStateObserver(null);
  log.mockRestore();
});

const lines = () => log.mock.calls.map(([line]) => String(line));

describe('AppStateObserver', () => {
  it('writes one onChange line per state change of every holder, none after close', () => {
    const first = new CounterController();
    const second = new CounterController();
    first.show(1);
    second.show(7);
    // An equal state is still a change: nothing compares the values, so a third line appears.
    first.show(1);
    first.close();
    // Dropped before the observer is told, because the holder is closed.
    first.show(2);
    expect(lines()).toEqual([
      'onChange(CounterController, Change { currentState: Loading{}, nextState: Loaded{"count":1} })',
      'onChange(CounterController, Change { currentState: Loading{}, nextState: Loaded{"count":7} })',
      'onChange(CounterController, Change { currentState: Loaded{"count":1}, nextState: Loaded{"count":1} })',
    ]);
  });

  it('writes an onError line with the error and its stack', () => {
    const error = new Error('store unavailable');
    new CounterController().fail(error);
    expect(lines()).toEqual([`onError(CounterController, Error: store unavailable, ${error.stack})`]);
  });
});

describe('StateObserver', () => {
  it('hears each change as one value holding the state left and the state taken', () => {
    const changes: [string, unknown, unknown][] = [];
    const recorder: StateObserver = {
      onChange: (holder, change) => changes.push([holder.constructor.name, change.currentState, change.nextState]),
      onError: () => {},
    };
    // Replaces the app observer set before the test, so changes go to the recorder and not to the
    // log.
    setStateObserver(recorder);
    const counter = new CounterController();
    counter.show(1);
    counter.show(2);
    expect(changes).toEqual([
      ['CounterController', new Loading(), new Loaded(1)],
      ['CounterController', new Loaded(1), new Loaded(2)],
    ]);
  });

  it('gives the app observer a change to write as it is handed one', () => {
    // The holder supplies only its name here; the states printed come from the change, not from
    // the holder's own `Loading`.
    new AppStateObserver().onChange(new CounterController() as StateHolder<unknown>, new Change(new Loaded(3), new Loaded(4)));
    expect(lines()).toEqual(['onChange(CounterController, Change { currentState: Loaded{"count":3}, nextState: Loaded{"count":4} })']);
  });
});

describe('a watched holder', () => {
  class WatchedController extends CounterController {
    readonly moments: string[] = [];
    protected override watched(): void {
      this.moments.push('watched');
    }
    protected override unwatched(): void {
      this.moments.push('unwatched');
    }
  }

  it('hears when its first listener comes and its last one leaves, a listener removed twice counting once, none after close', () => {
    const holder = new WatchedController();
    const first = holder.subscribe(() => {});
    const second = holder.subscribe(() => {});
    first();
    // The second call does nothing, so one listener remains and `unwatched` waits for the next
    // line.
    first();
    second();
    // Subscribes and leaves at once, which gives the second 'watched' and 'unwatched' pair.
    holder.subscribe(() => {})();
    const last = holder.subscribe(() => {});
    holder.close();
    // Closing already emptied the list, and a closed holder skips `unwatched`, so the moments end
    // with 'watched'.
    last();
    expect(holder.moments).toEqual(['watched', 'unwatched', 'watched', 'unwatched', 'watched']);
  });
});
