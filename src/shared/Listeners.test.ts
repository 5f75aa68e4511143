/*
 * Checks that a notification keeps to the listeners it started with, and that removing is
 * repeatable.
 */
import { Listeners } from './Listeners';

describe('Listeners', () => {
  it('tells each listener present when a notification starts, once, even as the list changes meanwhile', () => {
    const listeners = new Listeners<[number]>();
    const heard: string[] = [];
    let removeSecond = () => {};
    listeners.add((n) => {
      heard.push(`first ${n}`);
      removeSecond();
      listeners.add((m) => heard.push(`late ${m}`));
    });
    removeSecond = listeners.add((n) => heard.push(`second ${n}`));
    listeners.notify(1);
    expect(heard).toEqual(['first 1', 'second 1']);
    heard.length = 0;
    // The second listener is gone by now. The first adds another late listener during this round
    // too, but only the one added in round one hears the 2.
    listeners.notify(2);
    expect(heard).toEqual(['first 2', 'late 2']);
  });

  it('removes a listener once however often its remover is called, and clears all', () => {
    const listeners = new Listeners();
    const remove = listeners.add(() => {});
    listeners.add(() => {});
    remove();
    remove();
    expect(listeners.size).toBe(1);
    listeners.clear();
    expect(listeners.size).toBe(0);
  });
});
