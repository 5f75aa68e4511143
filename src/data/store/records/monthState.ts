import { monthDateText, monthStart } from '../monthKey';
import { flag, listOf, objectOf, requiredDate } from './fields';
import { MonthMap } from './monthMap';

export interface MonthStateJson {
  monthYear: string;
  finished: boolean;
  manualCompleted: boolean;
}

/** What is remembered about one month the user touched. */
export class MonthState {
  readonly month: Date;

  constructor(
    month: Date,
    readonly finished = false,
    readonly manualCompleted = false,
  ) {
    this.month = monthStart(month);
  }

  with(changes: { finished?: boolean; manualCompleted?: boolean }): MonthState {
    return new MonthState(this.month, changes.finished ?? this.finished, changes.manualCompleted ?? this.manualCompleted);
  }

  /** A missing or null flag reads as false; "monthYear" is required. */
  static fromJson(json: unknown): MonthState {
    const o = objectOf(json, 'MonthState');
    return new MonthState(requiredDate(o, 'monthYear'), flag(o, 'finished'), flag(o, 'manualCompleted'));
  }

  toJson(): MonthStateJson {
    return { monthYear: monthDateText(this.month), finished: this.finished, manualCompleted: this.manualCompleted };
  }
}

export interface MonthStatesJson {
  monthStates: MonthStateJson[];
}

/** Every stored `MonthState`, one per month. */
export class MonthStates extends MonthMap<MonthState> {
  /** The month's stored state, or the default (neither finished nor marked). */
  stateOf(month: Date): MonthState {
    return this.get(month) ?? new MonthState(month);
  }

  /** Puts the month's state with these fields changed and its others kept; gives the container itself. */
  change(month: Date, changes: { finished?: boolean; manualCompleted?: boolean }): this {
    this.put(this.stateOf(month).with(changes));
    return this;
  }

  /** Nothing stored (undefined or null) gives an empty collection. */
  static fromJson(json: unknown): MonthStates {
    if (json === undefined || json === null) return new MonthStates();
    const o = objectOf(json, 'MonthStates');
    const list = o.monthStates == null ? [] : listOf(o.monthStates, 'monthStates');
    return new MonthStates(list.map(MonthState.fromJson));
  }

  toJson(): MonthStatesJson {
    return { monthStates: this.values().map((state) => state.toJson()) };
  }
}
