import { JsonReal } from '../json';
import { parseLocalDateTime } from '../monthKey';

export type JsonObject = Record<string, unknown>;

/** Raised when a stored record does not have the layout its codec reads. */
export class RecordFormatError extends Error {
  override name = 'RecordFormatError';
}

export function isJsonObject(json: unknown): json is JsonObject {
  return typeof json === 'object' && json !== null && !Array.isArray(json);
}

export function objectOf(json: unknown, record: string): JsonObject {
  if (!isJsonObject(json)) throw new RecordFormatError(`${record}: not an object`);
  return json;
}

export function listOf(json: unknown, record: string): unknown[] {
  if (!Array.isArray(json)) throw new RecordFormatError(`${record}: not a list`);
  return json;
}

export function requiredText(o: JsonObject, key: string): string {
  const value = o[key];
  if (typeof value !== 'string') throw new RecordFormatError(`"${key}" is not a text`);
  return value;
}

/** A missing or null flag reads as false. */
export function flag(o: JsonObject, key: string): boolean {
  const value = o[key];
  if (value === undefined || value === null) return false;
  if (typeof value !== 'boolean') throw new RecordFormatError(`"${key}" is not a boolean`);
  return value;
}

export function requiredInteger(o: JsonObject, key: string): number {
  const value = o[key];
  if (typeof value !== 'number' || !Number.isInteger(value)) throw new RecordFormatError(`"${key}" is not an integer`);
  return value;
}

/** A real as read back from the file (a number) or as held in memory after a write (a `JsonReal`). */
export function requiredReal(o: JsonObject, key: string): number {
  const value = o[key];
  const n = value instanceof JsonReal ? value.value : value;
  if (typeof n !== 'number' || !Number.isFinite(n)) throw new RecordFormatError(`"${key}" is not a number`);
  return n;
}

/** A byte size as measured: one below 0 or not finite was never a measurement, so it counts as not measured (0). */
export function measuredWeight(bytes: number): number {
  return Number.isFinite(bytes) && bytes >= 0 ? bytes : 0;
}

export function requiredDate(o: JsonObject, key: string): Date {
  try {
    return parseLocalDateTime(requiredText(o, key));
  } catch {
    throw new RecordFormatError(`"${key}" is not a date`);
  }
}
