import { measuredWeight, objectOf, RecordFormatError, requiredText } from './fields';
import { UserSelection, userSelectionFromJson, userSelectionToJson } from './userSelection';

export interface AssetDecisionJson {
  id: string;
  user_selection: string;
  asset_weight: string;
}

/** Assumed for decisions stored before their weight was recorded. */
export const defaultAssetWeight = 6 * 1024 * 1024;

const decimalInteger = /^[+-]?\d+$/;

/**
 * The weight as stored: the decimal text of a whole number, or (as some writers store it)
 * the whole number itself; absent for decisions older than their weight. Anything else
 * cannot be a byte count and makes the decision unreadable.
 */
function weightOf(stored: unknown): number {
  if (stored === undefined || stored === null) return defaultAssetWeight;
  if (typeof stored === 'number' && (Number.isInteger(stored) || !Number.isFinite(stored))) return measuredWeight(stored);
  if (typeof stored === 'string' && decimalInteger.test(stored.trim())) return measuredWeight(Number(stored.trim()));
  throw new RecordFormatError('"asset_weight" is not a decimal integer');
}

/** The stored decision on one photo of a month. */
export class AssetDecision {
  constructor(
    readonly id: string,
    readonly selection: UserSelection,
    /** The photo's file size in bytes; 0 when it was not measured. */
    readonly weight: number,
  ) {}

  static fromJson(json: unknown): AssetDecision {
    const o = objectOf(json, 'AssetDecision');
    const id = requiredText(o, 'id');
    const selection = userSelectionFromJson(requiredText(o, 'user_selection'));
    return new AssetDecision(id, selection, weightOf(o.asset_weight));
  }

  toJson(): AssetDecisionJson {
    return { id: this.id, user_selection: userSelectionToJson(this.selection), asset_weight: String(this.weight) };
  }
}
