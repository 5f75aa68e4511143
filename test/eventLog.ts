import { createMemoryPorts } from '../src/platform/memory/ports';
import { EventLog, type EventLogPorts } from '../src/telemetry/EventLog';
import { TEST_SETTINGS } from './buildSettings';

/** An event log over memory ports: events reach a memory analytics client, stamped with Madrid, Spain. */
export function memoryEventLog(ports: EventLogPorts = createMemoryPorts()): EventLog {
  return new EventLog(ports, TEST_SETTINGS.geolocationEndpoint);
}
