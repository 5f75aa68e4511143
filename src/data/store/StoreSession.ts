import type { StoreContainer } from './StoreContainer';
import { plainRecord, type StoreRecord } from './StoreRecords';

/** A record of the table, or any key as its plain JSON value. */
export type RecordOrKey<T> = StoreRecord<T> | string;

const recordOf = <T>(key: RecordOrKey<T>): StoreRecord<T> =>
  typeof key === 'string' ? (plainRecord(key) as StoreRecord<T>) : key;

/**
 * The store inside one exclusive section (`LocalStore.exclusive`), synchronous. Reads see
 * the section's own writes; the writes reach the file after the section ends. A session is
 * closed when its section ends.
 */
export class StoreSession {
  private open = true;
  private wrote = false;

  constructor(private readonly container: StoreContainer) {}

  /** Whether the section wrote anything (and so needs a file write). */
  get changed(): boolean {
    return this.wrote;
  }

  close(): void {
    this.open = false;
  }

  /**
   * The record's value, its `absent` one when the key is absent or null. Under a plain
   * key: the held JSON itself, not a copy (change it only to write it back), null when
   * absent; the caller names the kind it expects.
   */
  read<T>(record: StoreRecord<T>): T;
  read<T>(key: string): T | null;
  read<T>(key: RecordOrKey<T>): T {
    const record = recordOf(key);
    const json = this.stored(record.key);
    return json === null ? record.absent() : record.decode(json);
  }

  /** Replaces the value under the record's key (a plain key takes any JSON value). */
  write<T>(record: StoreRecord<T>, value: T): void;
  write(key: string, value: unknown): void;
  write<T>(key: RecordOrKey<T>, value: T): void {
    const record = recordOf(key);
    this.check();
    this.container.set(record.key, record.encode(value));
    this.wrote = true;
  }

  /**
   * Reads the record, hands it to `change` and writes what it gives back; `undefined`
   * leaves the record as it is, unwritten. Gives the record's value afterwards.
   */
  update<T>(record: StoreRecord<T>, change: (value: T) => T | undefined): T {
    const current = this.read(record);
    const next = change(current);
    if (next === undefined) return current;
    this.write(record, next);
    return next;
  }

  /** Whether the key holds a value other than null, without reading it. */
  holds(record: StoreRecord<unknown>): boolean {
    return this.stored(record.key) !== null;
  }

  /** Every key of the container, in file order. */
  keys(): string[] {
    this.check();
    return this.container.keys();
  }

  private stored(key: string): unknown {
    this.check();
    return this.container.has(key) ? (this.container.get(key) ?? null) : null;
  }

  private check(): void {
    if (!this.open) throw new Error('LocalStore session used after its section ended');
  }
}
