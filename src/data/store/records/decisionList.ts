import { AssetDecision } from './assetDecision';
import { isJsonObject } from './fields';
import { UserSelection, userSelectionToJson } from './userSelection';

const idOf = (element: unknown): unknown => (isJsonObject(element) ? element.id : undefined);

/**
 * A month's decisions as the container holds them: the stored array itself, changed in
 * place and decoded only when asked, so a decision in a large month stays cheap.
 */
export class DecisionList {
  private constructor(private readonly elements: unknown[]) {}

  static empty(): DecisionList {
    return new DecisionList([]);
  }

  /** The stored array itself, not a copy; anything but a list fails. */
  static fromJson(json: unknown, key: string): DecisionList {
    if (!Array.isArray(json)) throw new TypeError(`"${key}" does not hold a list`);
    return new DecisionList(json);
  }

  /** How many decisions the list holds, without decoding them. */
  get length(): number {
    return this.elements.length;
  }

  /** How many decisions mark a photo for deletion, without decoding them. */
  get markedCount(): number {
    const marked = userSelectionToJson(UserSelection.delete);
    const elements = this.elements;
    // Counted for every month at every start: an indexed loop, as the iterator form made the
    // months' load over twice as slow on a library with 20,000 decisions.
    let count = 0;
    for (let i = 0; i < elements.length; i += 1) {
      const element = elements[i] as { user_selection?: unknown } | null;
      if (element?.user_selection === marked) count += 1;
    }
    return count;
  }

  /** Every decision, decoded; an unreadable one fails the whole read. */
  decisions(): AssetDecision[] {
    return this.elements.map(AssetDecision.fromJson);
  }

  /** A decision already present changes only its selection, keeping its weight and place; a new one is appended. */
  upsert(decision: AssetDecision): DecisionList {
    const existing = this.elements.find((element) => idOf(element) === decision.id);
    if (existing) (existing as Record<string, unknown>).user_selection = userSelectionToJson(decision.selection);
    else this.elements.push(decision.toJson());
    return this;
  }

  /** The list without every decision on these photos. */
  without(ids: Iterable<string>): DecisionList {
    const removed = new Set<unknown>(ids);
    return new DecisionList(this.elements.filter((element) => !removed.has(idOf(element))));
  }

  toJson(): unknown[] {
    return this.elements;
  }
}
