import { LocalStore } from '../data/store/LocalStore';
import type { PlatformPorts } from '../platform/ports';
import { MemoryCache } from './MemoryCache';
import type { ServiceLocator } from './ServiceLocator';

/**
 * The app's services, once, in this order: services that hold others look
 * them up in their constructors, so everything a service holds comes first.
 */
export function registerServices(locator: ServiceLocator, ports: PlatformPorts): void {
  locator.put(MemoryCache, new MemoryCache(), { permanent: true });
  locator.put(LocalStore, new LocalStore(ports.documentFiles));
}
