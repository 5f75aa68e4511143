import { objectOf, RecordFormatError, requiredText } from './fields';
import { UserSelection, userSelectionFromJson, userSelectionToJson } from './userSelection';

export interface AssetDecisionJson {
  id: string;
  user_selection: string;
  asset_weight: string;
}

/** Assumed for decisions stored before their weight was recorded. */
export const defaultAssetWeight = 6 * 1024 * 1024;

const decimalInteger = /^[+-]?\d+$/;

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
    const stored = o.asset_weight;
    if (stored === undefined || stored === null) return new AssetDecision(id, selection, defaultAssetWeight);
    const text = typeof stored === 'string' ? stored.trim() : '';
    if (!decimalInteger.test(text)) throw new RecordFormatError('"asset_weight" is not a decimal integer');
    return new AssetDecision(id, selection, Number(text));
  }

  toJson(): AssetDecisionJson {
    return { id: this.id, user_selection: userSelectionToJson(this.selection), asset_weight: String(this.weight) };
  }
}
