import type { PhotoAsset } from '../../data/photos/PhotoAsset';

/** Before `load` has reported anything. */
export class Loading {}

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

/** The screen answers these once the photo on screen has been measured. */
export class KeepRequested {}
export class DeleteRequested {}
export class InfoRequested {}

export type SwipeState = Loading | Progress | Showing | KeepRequested | DeleteRequested | InfoRequested;
