/*
 * Checks the limit and the start order of `DecodeSlots` with tasks the test ends by hand.
 * `heldTasks` logs each start and keeps the callbacks that end it, so a task can be ended only
 * after it has started. The tests let pending promise reactions run before they compare the log.
 */
import { DecodeSlots } from './decodeSlots';

/** A task that ends only when the test says so, recording when it started. */
function heldTasks() {
  const started: string[] = [];
  const ends = new Map<string, { finish: () => void; fail: () => void }>();
  const task = (name: string) => () =>
    new Promise<string>((resolve, reject) => {
      started.push(name);
      ends.set(name, { finish: () => resolve(name), fail: () => reject(new Error(name)) });
    });
  return { started, task, end: (name: string) => ends.get(name)! };
}

/**
 * `setImmediate` fires once the queued promise reactions have drained, however many awaits it
 * takes to pass a slot on.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

describe('decode slots', () => {
  it('runs at most the limit at once, the waiting ones in the order asked, as slots free up', async () => {
    const slots = new DecodeSlots(2);
    const { started, task, end } = heldTasks();
    // Catching here turns the failure of `a` into a value, so `Promise.all` below still yields all
    // five results.
    const results = ['a', 'b', 'c', 'd', 'e'].map((name) => slots.run(task(name)).catch((error: Error) => `failed ${error.message}`));
    await settle();
    expect(started).toEqual(['a', 'b']);

    end('b').finish();
    await settle();
    expect(started).toEqual(['a', 'b', 'c']);
    // A failed task gives its slot on all the same.
    end('a').fail();
    await settle();
    expect(started).toEqual(['a', 'b', 'c', 'd']);
    end('c').finish();
    end('d').finish();
    await settle();
    end('e').finish();

    expect(await Promise.all(results)).toEqual(['failed a', 'b', 'c', 'd', 'e']);
  });

  it('starts a task at once again after everything ran', async () => {
    const slots = new DecodeSlots(1);
    const { started, task, end } = heldTasks();
    const first = slots.run(task('a'));
    await settle();
    end('a').finish();
    await first;
    // With a limit of 1, `b` would wait forever if `a` had kept its slot.
    void slots.run(task('b'));
    await settle();
    expect(started).toEqual(['a', 'b']);
    end('b').finish();
  });
});
