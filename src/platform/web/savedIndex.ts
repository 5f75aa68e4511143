import { PluginMediaType } from '../ports/photoPlugin';

/** What was read from one file, kept so an unchanged file need not be read again. */
export interface SavedFacts {
  /** The file's path inside the library folder. */
  path: string;
  byteLength: number;
  lastModified: number;
  /** The capture time the file records, when it records one. */
  capturedMs: number | null;
  type: PluginMediaType.image | PluginMediaType.video;
  width: number;
  height: number;
  duration: number;
}

const VERSION = 1;

type Row = [string, number, number, number | null, number, number, number, number];

/**
 * One compact row per file: the index of a large folder stays small to read at start.
 * `pictures` is what the app learnt of the files' pictures (its own text, kept as it is).
 */
export function encodeSavedIndex(folder: string, facts: readonly SavedFacts[], pictures: string | null = null): string {
  const rows: Row[] = facts.map((f) => [f.path, f.byteLength, f.lastModified, f.capturedMs, f.type, f.width, f.height, f.duration]);
  return JSON.stringify(pictures === null ? { version: VERSION, folder, files: rows } : { version: VERSION, folder, files: rows, pictures });
}

/** The pictures text kept with an index of this folder; null when there is none or the index is of another folder. */
export function decodeSavedPictures(text: string | null, folder: string): string | null {
  if (text === null) return null;
  try {
    const index = JSON.parse(text) as { version?: unknown; folder?: unknown; pictures?: unknown } | null;
    return index && index.version === VERSION && index.folder === folder && typeof index.pictures === 'string' ? index.pictures : null;
  } catch {
    return null;
  }
}

const isNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

function factsOf(row: unknown): SavedFacts | null {
  if (!Array.isArray(row) || row.length !== 8) return null;
  const [path, byteLength, lastModified, capturedMs, type, width, height, duration] = row as unknown[];
  if (typeof path !== 'string' || ![byteLength, lastModified, width, height, duration].every(isNumber)) return null;
  if (capturedMs !== null && !isNumber(capturedMs)) return null;
  if (type !== PluginMediaType.image && type !== PluginMediaType.video) return null;
  return {
    path,
    byteLength: byteLength as number,
    lastModified: lastModified as number,
    capturedMs,
    type,
    width: width as number,
    height: height as number,
    duration: duration as number,
  };
}

/**
 * The saved facts by path, when the text is an index of this folder in this layout;
 * empty otherwise (the folder is then read afresh). A row that cannot be read costs
 * only its own file.
 */
export function decodeSavedIndex(text: string | null, folder: string): Map<string, SavedFacts> {
  const saved = new Map<string, SavedFacts>();
  if (text === null) return saved;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return saved;
  }
  const index = parsed as { version?: unknown; folder?: unknown; files?: unknown } | null;
  if (!index || index.version !== VERSION || index.folder !== folder || !Array.isArray(index.files)) return saved;
  for (const row of index.files) {
    const facts = factsOf(row);
    if (facts) saved.set(facts.path, facts);
  }
  return saved;
}
