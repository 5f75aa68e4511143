/*
 * Checks how the browser's remote configuration client fetches a JSON file, activates its values
 * and keeps them in storage between page loads. Each simulated load builds a fresh client over a
 * shared in-memory storage with a fixed clock, so state passes from one load to the next only
 * through that storage. The request count shows whether a load went to the network or answered
 * from what was kept.
 */
import { MemoryHttp } from '../memory/http';
import { REMOTE_CONFIG_STORAGE_KEY, type SyncStorage, WebRemoteConfig } from './remoteConfig';

const URL = '/remote-config.json';
/**
 * The minimum interval is 600,000 ms, which is 10 minutes; the tests below pick their load times
 * around it.
 */
const SETTINGS = { fetchTimeoutMillis: 60_000, minimumFetchIntervalMillis: 600_000 };
const MINUTE = 60_000;

class MapStorage implements SyncStorage {
  readonly values = new Map<string, string>();
  getItem(key: string) {
    return this.values.get(key) ?? null;
  }
  setItem(key: string, value: string) {
    this.values.set(key, value);
  }
}

function serving(body: string, status = 200) {
  return new MemoryHttp({ [URL]: { status, body } });
}

/** A page load: a new client over the same storage, configured as the app does. */
async function load(http: MemoryHttp, storage: SyncStorage, now: number) {
  // The clock stands still within a load, so time passes only between loads.
  const client = new WebRemoteConfig(URL, http, storage, () => now);
  await client.setConfigSettings(SETTINGS);
  return client;
}

describe('browser remote configuration', () => {
  it('activates the values of the file, texts as they are and other JSON as JSON text', async () => {
    const http = serving(JSON.stringify({ rules: '{"a":1}', plain: 'x', nested: { min: '1.2.3' }, count: 3, gone: null }));
    const client = await load(http, new MapStorage(), 0);
    // Before anything is activated, a key reads as the empty string, as does a null value later
    // on.
    expect(client.getString('rules')).toBe('');
    await expect(client.fetchAndActivate()).resolves.toBe(true);
    expect(client.getString('rules')).toBe('{"a":1}');
    expect(client.getString('plain')).toBe('x');
    expect(client.getString('nested')).toBe('{"min":"1.2.3"}');
    expect(client.getString('count')).toBe('3');
    expect(client.getString('gone')).toBe('');
    expect(http.requests).toEqual([URL]);
  });

  it('keeps the minimum interval across page loads, answering from the kept values', async () => {
    const storage = new MapStorage();
    const http = serving('{"rules":"first"}');
    await (await load(http, storage, 0)).fetchAndActivate();
    http.routes.set(URL, { status: 200, body: '{"rules":"second"}' });

    // 9 minutes is 540,000 ms, short of the interval, so this load sends no request and resolves
    // to false.
    const soon = await load(http, storage, 9 * MINUTE);
    // The last activated value is there before this load's own fetch.
    expect(soon.getString('rules')).toBe('first');
    await expect(soon.fetchAndActivate()).resolves.toBe(false);
    expect(soon.getString('rules')).toBe('first');
    expect(http.requests).toHaveLength(1);

    // Exactly 10 minutes after the first fetch already counts as long enough.
    const later = await load(http, storage, 10 * MINUTE);
    await expect(later.fetchAndActivate()).resolves.toBe(true);
    expect(later.getString('rules')).toBe('second');
    expect(http.requests).toHaveLength(2);
  });

  it('fetches again when the clock was set back before the last fetch', async () => {
    const storage = new MapStorage();
    const http = serving('{"rules":"x"}');
    await (await load(http, storage, 60 * MINUTE)).fetchAndActivate();
    // The elapsed time here is minus 60 minutes. A plain "less than 10 minutes" check would hold
    // back fetching until the clock caught up.
    await (await load(http, storage, 0)).fetchAndActivate();
    expect(http.requests).toHaveLength(2);
  });

  type BadReply = [what: string, status: number, body: string, message: RegExp];
  it.each<BadReply>([
    ['a status other than 200', 404, '{"rules":"x"}', /status 404/],
    ['a page that is not JSON', 200, '<!doctype html><html></html>', /not JSON/],
    ['a JSON array', 200, '["rules"]', /not a JSON object/],
    ['JSON null', 200, 'null', /not a JSON object/],
  ])('fails on %s and keeps the values it had', async (_what, status, body, message) => {
    const storage = new MapStorage();
    await (await load(serving('{"rules":"kept"}'), storage, 0)).fetchAndActivate();
    // At 20 minutes the interval has passed, so the bad reply is really fetched rather than
    // skipped.
    const client = await load(serving(body, status), storage, 20 * MINUTE);
    await expect(client.fetchAndActivate()).rejects.toThrow(message);
    expect(client.getString('rules')).toBe('kept');
    // A failed fetch does not count towards the interval: the next load tries again.
    const next = await load(serving('{"rules":"new"}'), storage, 21 * MINUTE);
    // This is one minute after the failure but 21 after the last success; had the failure been
    // recorded as a fetch, this would resolve to false.
    await expect(next.fetchAndActivate()).resolves.toBe(true);
  });

  it('gives up after the fetch timeout', async () => {
    // Fake timers must be in place before the fetch starts, or its timeout would run on the real
    // clock.
    jest.useFakeTimers();
    try {
      const client = await load(new MemoryHttp({ [URL]: null }), new MapStorage(), 0);
      const fetched = client.fetchAndActivate();
      // The expectation is attached before the clock moves, so the rejection already has a handler
      // when the timeout fires.
      const outcome = expect(fetched).rejects.toThrow(/60000 ms/);
      jest.advanceTimersByTime(59_999);
      await Promise.resolve();
      jest.advanceTimersByTime(1);
      await outcome;
      expect(client.getString('rules')).toBe('');
    } finally {
      // Restored even when the test fails, so later tests get real timers.
      jest.useRealTimers();
    }
  });

  it('starts as never fetched when the kept record cannot be read', async () => {
    const storage = new MapStorage();
    // This text lacks its final brace, so it does not parse as JSON, and the client must start
    // empty instead of throwing.
    storage.setItem(REMOTE_CONFIG_STORAGE_KEY, '{"fetchedAt":"soon","active":{"rules":5}');
    const http = serving('{"rules":"fresh"}');
    const client = await load(http, storage, 0);
    expect(client.getString('rules')).toBe('');
    await client.fetchAndActivate();
    expect(client.getString('rules')).toBe('fresh');
  });
});
