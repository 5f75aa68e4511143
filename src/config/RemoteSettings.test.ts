/*
 * Checks the remote settings against an in-memory client: one instance configures and fetches
 * once, and a read answers at once, with the empty text until a value is active or when the client
 * throws.
 */
import { MemoryRemoteConfig } from '../platform/memory/remoteConfig';
import { RemoteSettings, UPDATE_RULES_KEY } from './RemoteSettings';

describe('RemoteSettings', () => {
  it('configures the client and fetches once, however often it is started', async () => {
    const client = new MemoryRemoteConfig({ [UPDATE_RULES_KEY]: '{}' });
    const settings = new RemoteSettings(client);
    // Both calls get the one promise kept in the instance, and so does the third, made after it
    // has settled; hence a single fetch.
    await Promise.all([settings.initialize(), settings.initialize()]);
    await settings.initialize();
    expect(client.settings).toEqual({ fetchTimeoutMillis: 60_000, minimumFetchIntervalMillis: 600_000 });
    expect(client.fetches).toBe(1);
  });

  it('answers the empty text before the fetch ends, and the fetched value after', async () => {
    const client = new MemoryRemoteConfig({ [UPDATE_RULES_KEY]: '{"min_version_dismissible":"1.0.0"}' });
    // Holding the client keeps initialize pending during the first read. The release has to come
    // before the await of started, which would otherwise not end.
    client.hold();
    const settings = new RemoteSettings(client);
    const started = settings.initialize();
    expect(settings.getString(UPDATE_RULES_KEY)).toBe('');
    client.release();
    await started;
    expect(settings.getString(UPDATE_RULES_KEY)).toBe('{"min_version_dismissible":"1.0.0"}');
    expect(settings.getString('some_other_key')).toBe('');
  });

  it('fails its start with a failed fetch and keeps answering the empty text', async () => {
    const client = new MemoryRemoteConfig({ [UPDATE_RULES_KEY]: '{}' });
    client.failWith = new Error('offline');
    const settings = new RemoteSettings(client);
    // toBe asks for the same error object, so the failure must pass through unwrapped.
    await expect(settings.initialize()).rejects.toBe(client.failWith);
    expect(settings.getString(UPDATE_RULES_KEY)).toBe('');
  });

  it('returns a value that is not JSON unchanged', async () => {
    const settings = new RemoteSettings(new MemoryRemoteConfig({ [UPDATE_RULES_KEY]: 'not { json' }));
    await settings.initialize();
    expect(settings.getString(UPDATE_RULES_KEY)).toBe('not { json');
  });

  it('never fails a read, even when the client does', () => {
    const client = new MemoryRemoteConfig();
    // The override throws synchronously, which is what the catch in getString turns into the empty
    // text.
    client.getString = () => {
      throw new Error('client not ready');
    };
    expect(new RemoteSettings(client).getString(UPDATE_RULES_KEY)).toBe('');
  });
});
