/*
 * Exercises the process-wide settings instance over an in-memory client: when it fetches, what a
 * read answers while no value is available, and when a new instance replaces the old one. That
 * instance lives in module state which outlasts a single test, so every test binds a client of its
 * own before looking it up.
 */
import { MemoryRemoteConfig } from '../platform/memory/remoteConfig';
import { RemoteSettings, UPDATE_RULES_KEY } from './RemoteSettings';

/**
 * setImmediate fires after queued promise callbacks, so a fetch that rejects without timers has
 * reached its failure handler by then.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

function bindFresh(remote: Record<string, string> = {}) {
  const client = new MemoryRemoteConfig(remote);
  const failures: unknown[] = [];
  // The client is new, so bind drops the instance left by an earlier test and the next lookup
  // creates and fetches afresh.
  RemoteSettings.bind(client, (error) => failures.push(error));
  return { client, failures };
}

describe('RemoteSettings', () => {
  it('is one instance whose first lookup configures the client and fetches once', async () => {
    const { client } = bindFresh({ [UPDATE_RULES_KEY]: '{}' });
    const first = RemoteSettings.instance();
    expect(RemoteSettings.instance()).toBe(first);
    // The lookup already started this work. initialize() returns the same stored promise, so
    // awaiting it causes no second fetch.
    await first.initialize();
    expect(client.settings).toEqual({ fetchTimeoutMillis: 60_000, minimumFetchIntervalMillis: 600_000 });
    expect(client.fetches).toBe(1);
  });

  it('answers the empty text before the fetch ends, and the fetched value after', async () => {
    const client = new MemoryRemoteConfig({ [UPDATE_RULES_KEY]: '{"min_version_dismissible":"1.0.0"}' });
    // Keeps the fetch pending until release(), so the first read below happens while no value is
    // active.
    client.hold();
    RemoteSettings.bind(client, () => undefined);
    const settings = RemoteSettings.instance();
    expect(settings.getString(UPDATE_RULES_KEY)).toBe('');
    client.release();
    await settings.initialize();
    expect(settings.getString(UPDATE_RULES_KEY)).toBe('{"min_version_dismissible":"1.0.0"}');
    // A missing key reads the same as a fetch that has not ended, so a caller cannot tell the two
    // apart.
    expect(settings.getString('some_other_key')).toBe('');
  });

  it('hands a failed fetch to the failure sink and keeps answering the empty text', async () => {
    const { client, failures } = bindFresh({ [UPDATE_RULES_KEY]: '{}' });
    client.failWith = new Error('offline');
    const settings = RemoteSettings.instance();
    // Awaiting initialize() would reject here, because it returns the very promise that failed.
    await settle();
    expect(failures).toEqual([client.failWith]);
    expect(settings.getString(UPDATE_RULES_KEY)).toBe('');
  });

  it('returns a value that is not JSON unchanged', async () => {
    bindFresh({ [UPDATE_RULES_KEY]: 'not { json' });
    const settings = RemoteSettings.instance();
    await settings.initialize();
    expect(settings.getString(UPDATE_RULES_KEY)).toBe('not { json');
  });

  it('never fails a read, even when the client does', () => {
    const { client } = bindFresh();
    // Replacing the read itself puts the catch in getString to the test, which a merely absent key
    // would not do.
    client.getString = () => {
      throw new Error('client not ready');
    };
    expect(RemoteSettings.instance().getString(UPDATE_RULES_KEY)).toBe('');
  });

  it('keeps its instance while the same client is bound, and starts over with another', async () => {
    const { client } = bindFresh();
    const first = RemoteSettings.instance();
    await first.initialize();
    // Binding the same client returns early, so the instance, its finished fetch and the first
    // failure sink all stay in place.
    RemoteSettings.bind(client, () => undefined);
    expect(RemoteSettings.instance()).toBe(first);
    expect(client.fetches).toBe(1);
    bindFresh();
    expect(RemoteSettings.instance()).not.toBe(first);
  });
});
