import { JsonReal } from '../json';
import { monthDateText, monthStart } from '../monthKey';
import { listOf, objectOf, RecordFormatError, requiredDate, requiredReal, requiredText } from './fields';

export interface TrashedPhotoJson {
  id: string;
  monthYear: string;
  /** Written as a real, as "bytesDeleted" is. */
  weight: JsonReal;
  /** ISO 8601 in UTC: an instant, not a local calendar date. */
  deletedAt: string;
  /** The library whose trash holds it, where there are several (the browser's folders); absent on a phone. */
  library?: string;
}

export interface RecentlyDeletedJson {
  photos: TrashedPhotoJson[];
}

function requiredInstant(o: Record<string, unknown>, key: string): Date {
  const text = requiredText(o, key);
  const date = new Date(text);
  if (!/Z$|[+-]\d\d:\d\d$/.test(text) || Number.isNaN(date.getTime())) throw new RecordFormatError(`"${key}" is not an instant`);
  return date;
}

/** One photo a batch deletion put in the platform's trash, with what the totals counted for it. */
export class TrashedPhotoRecord {
  readonly month: Date;

  constructor(
    readonly id: string,
    month: Date,
    /** The bytes "assets_metrics" counted for it in its month. */
    readonly weight: number,
    readonly deletedAt: Date,
    /** The library whose trash holds it; null: the one library there is. */
    readonly library: string | null = null,
  ) {
    this.month = monthStart(month);
  }

  static fromJson(json: unknown): TrashedPhotoRecord {
    const o = objectOf(json, 'TrashedPhoto');
    const library = o.library === undefined || o.library === null ? null : requiredText(o, 'library');
    return new TrashedPhotoRecord(requiredText(o, 'id'), requiredDate(o, 'monthYear'), requiredReal(o, 'weight'), requiredInstant(o, 'deletedAt'), library);
  }

  toJson(): TrashedPhotoJson {
    const json: TrashedPhotoJson = { id: this.id, monthYear: monthDateText(this.month), weight: new JsonReal(this.weight), deletedAt: this.deletedAt.toISOString() };
    if (this.library !== null) json.library = this.library;
    return json;
  }
}

/**
 * What Kelvora's deletions put in the platform's trash and is still counted there
 * ("recently_deleted"): a restore takes its photos' count and bytes back out of their
 * months' totals, exactly once. One record per photo id, the later one winning.
 */
export class RecentlyDeleted {
  private readonly byId: Map<string, TrashedPhotoRecord>;

  constructor(photos: Iterable<TrashedPhotoRecord> = []) {
    this.byId = new Map([...photos].map((photo) => [photo.id, photo]));
  }

  /** Nothing stored (undefined or null) gives an empty record. */
  static fromJson(json: unknown): RecentlyDeleted {
    if (json === undefined || json === null) return new RecentlyDeleted();
    const o = objectOf(json, 'RecentlyDeleted');
    return new RecentlyDeleted(listOf(o.photos ?? [], 'photos').map(TrashedPhotoRecord.fromJson));
  }

  toJson(): RecentlyDeletedJson {
    return { photos: this.photos().map((photo) => photo.toJson()) };
  }

  photos(): TrashedPhotoRecord[] {
    return [...this.byId.values()];
  }

  get size(): number {
    return this.byId.size;
  }

  get(id: string): TrashedPhotoRecord | undefined {
    return this.byId.get(id);
  }

  with(photos: Iterable<TrashedPhotoRecord>): RecentlyDeleted {
    const next = new Map(this.byId);
    for (const photo of photos) {
      next.delete(photo.id);
      next.set(photo.id, photo);
    }
    return new RecentlyDeleted(next.values());
  }

  without(ids: Iterable<string>): RecentlyDeleted {
    const next = new Map(this.byId);
    for (const id of ids) next.delete(id);
    return new RecentlyDeleted(next.values());
  }
}
