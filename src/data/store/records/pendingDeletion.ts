import { monthDateText, monthStart } from '../monthKey';
import { JsonReal } from '../json';
import { flag, listOf, measuredWeight, objectOf, requiredDate, requiredText } from './fields';

export interface PendingDeletionJson {
  monthYear: string;
  wholeMonth: boolean;
  photos: { id: string; weight: number }[];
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
  ) {
    this.month = monthStart(month);
  }

  static fromJson(json: unknown): PendingDeletion {
    const o = objectOf(json, 'PendingDeletion');
    const photos = listOf(o.photos, 'photos').map((element) => {
      const photo = objectOf(element, 'PendingDeletion photo');
      return { id: requiredText(photo, 'id'), weight: journaledWeight(photo.weight) };
    });
    return new PendingDeletion(requiredDate(o, 'monthYear'), flag(o, 'wholeMonth'), photos);
  }

  toJson(): PendingDeletionJson {
    return {
      monthYear: monthDateText(this.month),
      wholeMonth: this.wholeMonth,
      photos: this.photos.map(({ id, weight }) => ({ id, weight })),
    };
  }
}
