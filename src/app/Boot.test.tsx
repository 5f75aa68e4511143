import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { TEST_SETTINGS } from '../../test/buildSettings';
import { LocalStore } from '../data/store/LocalStore';
import { AppNavigator } from '../navigation/AppNavigator';
import { MemoryInstanceLock } from '../platform/memory/instanceLock';
import { createMemoryPorts } from '../platform/memory/ports';
import { cloudStandIns } from '../platform/shared/cloudStandIns';
import { RemoteSettings } from '../config/RemoteSettings';
import { locator, resetLocator } from '../shared/ServiceLocator';
import { Boot } from './Boot';

// Boot registers its services in the shared locator, so a LocalStore left by an earlier test would
// break the check that none is registered yet.
beforeEach(() => resetLocator());

/**
 * The caller passes the lock in to keep a handle on it; spread last, it replaces any lock among
 * the memory ports.
 */
function boot(lock: MemoryInstanceLock) {
  const ports = { ...createMemoryPorts(), instanceLock: lock };
  const storeListing = { origin: '', linkPrefix: TEST_SETTINGS.web.storeLinkPrefix };
  render(<Boot platform={{ ports, storeListing }} settings={TEST_SETTINGS} navigator={new AppNavigator()} />);
  return ports;
}

describe('one instance of the app per store', () => {
  it('starts at once when this instance holds the store', async () => {
    boot(new MemoryInstanceLock());
    expect(await screen.findByTestId('app-root')).toBeTruthy();
    expect(locator().isRegistered(LocalStore)).toBe(true);
  });

  it('opens no store while another tab holds it, and takes it over on request', async () => {
    const lock = new MemoryInstanceLock();
    // Set before rendering, because Boot asks for the lock as soon as it mounts.
    lock.heldElsewhere = true;
    boot(lock);
    expect(await screen.findByText('Kelvora is open in another tab')).toBeTruthy();
    expect(screen.getByText('So that no progress is lost, Kelvora works in one tab at a time.')).toBeTruthy();
    expect(locator().isRegistered(LocalStore)).toBe(false);

    await act(async () => fireEvent.press(screen.getByText('Use Kelvora here')));
    expect(lock.takeOvers).toBe(1);
    expect(await screen.findByTestId('app-root')).toBeTruthy();
    expect(locator().isRegistered(LocalStore)).toBe(true);
  });
});

describe('a build made without the cloud files', () => {
  it('starts on "/home" with every cloud service a stand-in that says so once, and nothing thrown or reported', async () => {
    const lines = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const ports = { ...createMemoryPorts(), ...cloudStandIns(), instanceLock: new MemoryInstanceLock() };
    // The update check 300 ms after the start reads the store listing the build publishes.
    const listing = readFileSync(join(__dirname, '../../public/store/apps/details/index.html'), 'utf8');
    ports.http.routes.set('/store/apps/details', { status: 200, body: listing });
    const storeListing = { origin: '', linkPrefix: TEST_SETTINGS.web.storeLinkPrefix };
    render(<Boot platform={{ ports, storeListing }} settings={TEST_SETTINGS} navigator={new AppNavigator()} />);

    expect(await screen.findByTestId('screen-/home')).toBeTruthy();
    // Awaited so that the value below is read after initialisation has finished.
    await act(() => locator().get(RemoteSettings).initialize());
    // Remote settings keep their defaults: no update rule comes from anywhere.
    expect(locator().get(RemoteSettings).getString('v2_update_version_request')).toBe('');
    // The texts are copied before mockRestore, which also clears the recorded calls.
    await waitFor(() => expect(lines.mock.calls.some(([line]) => String(line).startsWith('Old version: '))).toBe(true), { timeout: 5000 });
    const logged = lines.mock.calls.map(([line]) => String(line));
    lines.mockRestore();
    // Sorting makes the order of the messages irrelevant, while the exact list still fails on a
    // repeated line, which is how "once" is checked.
    expect(logged.filter((line) => line.includes('not configured')).sort()).toEqual([
      'Analytics: not configured (this build has no cloud file)',
      'Cloud platform: not configured (this build has no cloud file)',
      'Crash reports: not configured (this build has no cloud file)',
      'Push messaging: not configured (this build has no cloud file)',
      'Remote config: not configured (this build has no cloud file)',
    ]);
    // "Start-up failed" is the prefix BootController logs before it emits its failed state.
    expect(logged.filter((line) => /Start-up failed|Crash report not sent|^Error: /.test(line))).toEqual([]);
  });
});
