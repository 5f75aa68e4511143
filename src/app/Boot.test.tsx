/*
 * Renders Boot over in-memory ports with a lock that the test controls, and reads the shared
 * locator to see whether the store was registered. The locator outlives a render, so it is reset
 * before each test; otherwise the store registered by the first test would still be there when the
 * second expects none.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { TEST_SETTINGS } from '../../test/buildSettings';
import { LocalStore } from '../data/store/LocalStore';
import { AppNavigator } from '../navigation/AppNavigator';
import { MemoryInstanceLock } from '../platform/memory/instanceLock';
import { createMemoryPorts } from '../platform/memory/ports';
import { locator, resetLocator } from '../shared/ServiceLocator';
import { Boot } from './Boot';

beforeEach(() => resetLocator());

/**
 * The lock is spread in last, so it replaces whatever lock the memory ports bring.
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
    // Set before boot(), because Boot asks for the lock in an effect as soon as it mounts.
    lock.heldElsewhere = true;
    boot(lock);
    expect(await screen.findByText('Kelvora is open in another tab')).toBeTruthy();
    expect(screen.getByText('So that no progress is lost, Kelvora works in one tab at a time.')).toBeTruthy();
    expect(locator().isRegistered(LocalStore)).toBe(false);

    // The async act lets the promise from takeOver settle, so the state changes that follow it are
    // applied before the assertions.
    await act(async () => fireEvent.press(screen.getByText('Use Kelvora here')));
    expect(lock.takeOvers).toBe(1);
    expect(await screen.findByTestId('app-root')).toBeTruthy();
    expect(locator().isRegistered(LocalStore)).toBe(true);
  });
});
