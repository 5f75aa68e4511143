import { monthDateText, monthStart } from '../monthKey';
import { JsonReal } from '../json';
import { flag, listOf, measuredWeight, objectOf, requiredDate, requiredText } from './fields';

export interface PendingDeletionJson {
  monthYear: string;
  wholeMonth: boolean;
  photos: { id: string; weight: number }[];
  /** The other months of one deletion across months (the library's largest items), each as one of its own. */
  otherMonths?: Omit<PendingDeletionJson, 'otherMonths'>[];
}

/**
 * A journaled weight that is no byte count (below 0, not finite, not a number) counts as not
 * measured: the journal still settles which photos went, and only their bytes are unknown.
 */
function journaledWeight(stored: unknown): number {
  const bytes = stored instanceof JsonReal ? stored.value : stored;
  return typeof bytes === 'number' ? measuredWeight(bytes) : 0;
}

/**
 * A batch deletion under way: written before the first photo goes and cleared in the
 * same write as the figures, so a deletion cut short is settled at the next start.
 */
export class PendingDeletion {
  readonly month: Date;

  constructor(
    month: Date,
    readonly wholeMonth: boolean,
    /** Each asked photo with its weight in bytes. */
    readonly photos: readonly { readonly id: string; readonly weight: number }[],
    /** The other months of one request that deleted across months. */
    readonly otherMonths: readonly PendingDeletion[] = [],
  ) {
    this.month = monthStart(month);
  }

  /** Every month of the deletion, this one first. */
  get parts(): readonly PendingDeletion[] {
    return [this, ...this.otherMonths];
  }

  static fromJson(json: unknown): PendingDeletion {
    const o = objectOf(json, 'PendingDeletion');
    const one = (part: Record<string, unknown>, others: readonly PendingDeletion[] = []) => {
      const photos = listOf(part.photos, 'photos').map((element) => {
        const photo = objectOf(element, 'PendingDeletion photo');
        return { id: requiredText(photo, 'id'), weight: journaledWeight(photo.weight) };
      });
      return new PendingDeletion(requiredDate(part, 'monthYear'), flag(part, 'wholeMonth'), photos, others);
    };
    const others = o.otherMonths === undefined ? [] : listOf(o.otherMonths, 'otherMonths').map((m) => one(objectOf(m, 'PendingDeletion month')));
    return one(o, others);
  }

  toJson(): PendingDeletionJson {
    const one = (part: PendingDeletion) => ({
      monthYear: monthDateText(part.month),
      wholeMonth: part.wholeMonth,
      photos: part.photos.map(({ id, weight }) => ({ id, weight })),
    });
    return this.otherMonths.length === 0 ? one(this) : { ...one(this), otherMonths: this.otherMonths.map(one) };
  }
}
