import type { PhotoAsset } from '../../../data/photos/PhotoAsset';
import type { CardContent, CardSize, PreparedCard } from './CardPreparer';

/** The header's figures: position = viewed + 1, out of the month's total. */
export class Progress {
  constructor(
    readonly position: number,
    readonly total: number,
  ) {}
}

export interface ShowingFields {
  /** Queue position of the photo on screen. */
  index: number;
  current: PhotoAsset;
  /** The photo after it, when the queue has one. */
  next: PhotoAsset | null;
  canUndo: boolean;
  infoVisible: boolean;
  /** The size text of the info sheet; empty while the sheet is closed. */
  infoText: string;
  /** False until the card view has been built and moved to the resume position. */
  cardsReady: boolean;
}

/** The photo on screen and what goes with it. */
export class Showing implements ShowingFields {
  readonly index: number;
  readonly current: PhotoAsset;
  readonly next: PhotoAsset | null;
  readonly canUndo: boolean;
  readonly infoVisible: boolean;
  readonly infoText: string;
  readonly cardsReady: boolean;

  constructor(fields: ShowingFields) {
    this.index = fields.index;
    this.current = fields.current;
    this.next = fields.next;
    this.canUndo = fields.canUndo;
    this.infoVisible = fields.infoVisible;
    this.infoText = fields.infoText;
    this.cardsReady = fields.cardsReady;
  }
}

export interface SwipeViewFields {
  /** None until `load` has reported the position: the screen is loading. */
  readonly progress: Progress | null;
  /** None until the first photo is shown, and after the queue ran out. */
  readonly showing: Showing | null;
  /** The card prepared for the photo on screen (or, while it is prepared, for the one before). */
  readonly card: PreparedCard;
  /** The next photos' pictures once measured ahead, nearest first, drawn out of sight to be decoded. */
  readonly upcoming: readonly CardContent[];
  /** Photos loaded so far: the card stack's cards. */
  readonly loaded: number;
  /** How many photos the queue stands for. */
  readonly count: number;
  /** The pixel size the cards' pictures are made for. */
  readonly cardSize: CardSize;
  /** Leaving now asks first (a month left part-way). */
  readonly mustAskBeforeLeaving: boolean;
  /** In the deck of the library's largest items: the photo's size and month, and the space marked so far. */
  readonly deck: DeckFigures | null;
  /** The photo on screen is one of a group of look-alikes: "Look-alike 2 of 4" (known once worked out). */
  readonly lookAlike: LookAlikePlace | null;
}

export interface DeckFigures {
  readonly bytes: number;
  readonly month: Date;
  readonly markedBytes: number;
}

export interface LookAlikePlace {
  readonly position: number;
  readonly count: number;
}

/**
 * The swipe screen's one state: every change is a new value, and each part that did not
 * change is the same object as before, so a part of the screen redraws only for its own.
 */
export class SwipeView implements SwipeViewFields {
  readonly progress: Progress | null;
  readonly showing: Showing | null;
  readonly card: PreparedCard;
  readonly upcoming: readonly CardContent[];
  readonly loaded: number;
  readonly count: number;
  readonly cardSize: CardSize;
  readonly mustAskBeforeLeaving: boolean;
  readonly deck: DeckFigures | null;
  readonly lookAlike: LookAlikePlace | null;

  constructor(fields: SwipeViewFields) {
    this.deck = fields.deck;
    this.lookAlike = fields.lookAlike;
    this.progress = fields.progress;
    this.showing = fields.showing;
    this.card = fields.card;
    this.upcoming = fields.upcoming;
    this.loaded = fields.loaded;
    this.count = fields.count;
    this.cardSize = fields.cardSize;
    this.mustAskBeforeLeaving = fields.mustAskBeforeLeaving;
  }

  /** Before `load` has reported anything. */
  static loading(cardSize: CardSize): SwipeView {
    return new SwipeView({
      progress: null,
      showing: null,
      card: { index: -1, weight: 0, measured: false, content: null },
      upcoming: [],
      loaded: 0,
      count: 0,
      cardSize,
      mustAskBeforeLeaving: false,
      deck: null,
      lookAlike: null,
    });
  }

  with(change: Partial<SwipeViewFields>): SwipeView {
    return new SwipeView({ ...this, ...change });
  }

  /** For the state-change log: the pictures' addresses (whole images in a browser) are left out. */
  toJSON(): object {
    const { index, weight, measured } = this.card;
    return { progress: this.progress, showing: this.showing, card: { index, weight, measured }, upcoming: this.upcoming.length };
  }
}
