import { createMemoryPorts } from '../src/platform/memory/ports';
import { EventLog, type EventLogPorts, type EventParameters } from '../src/telemetry/EventLog';
import { TEST_SETTINGS } from './buildSettings';

/** An event log over memory ports: events reach a memory analytics client, stamped with Madrid, Spain. */
export function memoryEventLog(ports: EventLogPorts = createMemoryPorts()): EventLog {
  return new EventLog(ports, TEST_SETTINGS.geolocationEndpoint);
}

/**
 * The event log over memory ports, noting the name of each event at the moment it is
 * asked for (the send itself waits for the location): for tests of which events a flow
 * logs, in order and among its other steps (`onEvent`).
 */
export class RecordingEventLog extends EventLog {
  readonly asked: string[] = [];

  constructor(private readonly onEvent: (name: string) => void = () => undefined) {
    super(createMemoryPorts(), TEST_SETTINGS.geolocationEndpoint);
  }

  override logEvent(name: string, parameters?: EventParameters): Promise<void> {
    this.asked.push(name);
    this.onEvent(name);
    return super.logEvent(name, parameters);
  }
}
