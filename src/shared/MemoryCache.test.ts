/*
 * Checks that a slot's value is fetched once and reused until the slot is forgotten, and that a
 * fetch overtaken by `forget` still answers its own caller.
 */
import { MemoryCache, MemorySlot } from './MemoryCache';

const slot = MemorySlot.usedStorageInMedia;

describe('MemoryCache', () => {
  it('fetches once, and again after the slot was forgotten', async () => {
    const cache = new MemoryCache();
    let calls = 0;
    const fetch = async () => ++calls;
    expect(await cache.getOrFetch(slot, fetch)).toBe(1);
    expect(await cache.getOrFetch(slot, fetch)).toBe(1);
    cache.forget(slot);
    expect(await cache.getOrFetch(slot, fetch)).toBe(2);
  });

  it('does not keep what a fetch begun before `forget` measured', async () => {
    const cache = new MemoryCache();
    let finish: (value: string) => void = () => undefined;
    // The promise stays pending until `finish` runs: this fetch noted generation 0, `forget`
    // raises it to 1, so the late value is returned but not stored.
    const early = cache.getOrFetch(slot, () => new Promise<string>((resolve) => (finish = resolve)));
    cache.forget(slot);
    finish('library left behind');
    expect(await early).toBe('library left behind');
    expect(await cache.getOrFetch(slot, async () => 'library in use')).toBe('library in use');
  });
});
