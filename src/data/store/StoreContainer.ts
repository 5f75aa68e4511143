import { pad } from '../../shared/dateTimeText';
import { devLog } from '../../shared/devLog';
import type { DocumentFilesPort } from '../../platform/ports/documentFiles';
import { encodeJson, objectMemberTexts } from './json';

const noop = (): void => undefined;


/** A file-name-safe local timestamp: 20240301-101500-123. */
function fileStamp(d: Date): string {
  const day = `${d.getFullYear()}${pad(d.getMonth() + 1)}${pad(d.getDate())}`;
  return `${day}-${pad(d.getHours())}${pad(d.getMinutes())}${pad(d.getSeconds())}-${pad(d.getMilliseconds(), 3)}`;
}

/** The members of a stored container, or null when the text is not a JSON object. */
function decodeContainer(text: string): { key: string; value: unknown; text: string }[] | null {
  try {
    const parsed: unknown = JSON.parse(text);
    if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return null;
    const object = parsed as Record<string, unknown>;
    return objectMemberTexts(text).map(([key, valueText]) => ({ key, value: object[key], text: valueText }));
  } catch {
    return null;
  }
}

/**
 * One JSON object kept in memory and in one file. Changes are applied to memory at once;
 * the file is rewritten whole, always through a temporary file renamed over the old one.
 *
 * Each member's JSON text is kept from the last time it was encoded (or as read from the
 * file), so a file write encodes only the members changed since the previous one. File
 * writes happen one at a time; changes made while one is under way share the next.
 */
export class StoreContainer {
  readonly ready: Promise<true>;
  /** The name the file was kept under when it could not be decoded at loading; null when it could. */
  damagedFileKeptAs: string | null = null;
  private readonly values = new Map<string, unknown>();
  /** `"key":value` as it goes into the file. */
  private readonly memberTexts = new Map<string, string>();
  private readonly changed = new Set<string>();
  private queue: Promise<unknown> = Promise.resolve();
  /** Sections waiting or running. */
  private queued = 0;
  private writeInFlight: Promise<void> = Promise.resolve();
  private nextWrite: Promise<void> | null = null;

  constructor(
    private readonly files: DocumentFilesPort,
    readonly name: string,
  ) {
    this.ready = this.load();
  }

  keys(): string[] {
    return [...this.values.keys()];
  }

  has(key: string): boolean {
    return this.values.has(key);
  }

  get(key: string): unknown {
    return this.values.get(key);
  }

  set(key: string, value: unknown): void {
    if (value === undefined || typeof value === 'function' || typeof value === 'symbol') {
      throw new TypeError(`"${key}": not a JSON value`);
    }
    this.values.set(key, value);
    this.changed.add(key);
  }

  /** Runs sections one at a time, in call order, after the container is loaded. */
  enqueue<R>(section: () => Promise<R>): Promise<R> {
    this.queued += 1;
    const turn = this.queue
      .then(() => this.ready)
      .then(section)
      .finally(() => {
        this.queued -= 1;
      });
    this.queue = turn.then(noop, noop);
    return turn;
  }

  /**
   * Completes after a file write that holds every change made before this call. The write
   * waits for the one under way and for the sections already queued, so a burst of
   * changes shares one write however fast the disk is.
   */
  persist(): Promise<void> {
    if (!this.nextWrite) {
      const write = this.writeInFlight
        .then(noop, noop)
        .then(() => this.whenIdle())
        .then(() => {
          this.nextWrite = null;
          return this.writeFile();
        });
      this.nextWrite = write;
      this.writeInFlight = write;
    }
    return this.nextWrite;
  }

  /** Settles after the file write under way or asked for, failed or not. */
  lastWrite(): Promise<void> {
    return this.writeInFlight.then(noop, noop);
  }

  private async whenIdle(): Promise<void> {
    // The tail settles after every earlier section, so only sections queued since can remain.
    for (let tail = this.queue; this.queued > 0; tail = this.queue) {
      await tail;
      if (tail === this.queue) return;
    }
  }

  private async writeFile(): Promise<void> {
    let encodeError: unknown = null;
    for (const key of this.changed) {
      try {
        this.memberTexts.set(key, `${JSON.stringify(key)}:${encodeJson(this.values.get(key))}`);
      } catch (error) {
        // The file keeps the member's previous form; the other changes still go out.
        encodeError ??= error;
      }
    }
    this.changed.clear();
    // The members go out as parts: joining them into one text would copy the whole file once more.
    const parts: string[] = ['{'];
    for (const key of this.values.keys()) {
      const text = this.memberTexts.get(key);
      if (text === undefined) continue;
      if (parts.length > 1) parts.push(',');
      parts.push(text);
    }
    parts.push('}');
    await this.files.writeAtomically(this.name, parts);
    if (encodeError !== null) throw encodeError;
  }

  private async load(): Promise<true> {
    const text = await this.files.read(this.name);
    if (text !== null && text.trim() !== '') {
      const members = decodeContainer(text);
      if (members) {
        for (const m of members) {
          this.values.set(m.key, m.value);
          this.memberTexts.set(m.key, `${JSON.stringify(m.key)}:${m.text}`);
        }
        return true;
      }
      // Keep what cannot be read, so nothing is lost for good; start afresh beside it.
      const aside = `${this.name}.damaged-${fileStamp(new Date())}`;
      await this.files.rename(this.name, aside);
      this.damagedFileKeptAs = aside;
      devLog(`LocalStore: "${this.name}" could not be decoded; kept it as "${aside}" and started empty`);
    }
    try {
      // Sections wait for loading, so this first write runs alone.
      await this.writeFile();
    } catch (error) {
      // Memory works without the file; the next change writes it again.
      devLog(`LocalStore: could not create "${this.name}": ${String(error)}`);
    }
    return true;
  }
}

const opened = new WeakMap<DocumentFilesPort, Map<string, StoreContainer>>();

/** The one container of that name over those files in this process. */
export function openContainer(files: DocumentFilesPort, name: string): StoreContainer {
  let byName = opened.get(files);
  if (!byName) {
    byName = new Map();
    opened.set(files, byName);
  }
  let container = byName.get(name);
  if (!container) {
    container = new StoreContainer(files, name);
    byName.set(name, container);
  }
  return container;
}
