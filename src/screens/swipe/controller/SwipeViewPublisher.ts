import type { PhotoAsset } from '../../../data/photos/PhotoAsset';
import type { PhotoLibrary } from '../../../data/photos/PhotoLibrary';
import { CardPreparer, type CardSize } from './CardPreparer';
import type { Showing, SwipeView, SwipeViewFields } from './SwipeState';

/** Where the publisher reads the view on screen and hands the next one. */
export interface SwipeViewSink {
  current(): SwipeView;
  emit(next: SwipeView): void;
}

/**
 * Publishes the swipe screen's view: the controller's progress and photo, and the card
 * that the `CardPreparer` measures and builds for it. A picture made ahead publishes a view
 * whose other parts are the same objects, so nothing else on screen redraws.
 */
export class SwipeViewPublisher {
  private preparer: CardPreparer | null = null;
  private stopPreparer: (() => void) | null = null;

  constructor(private readonly view: SwipeViewSink) {}

  /** Cards are measured and built at `cardSize` (pixels) from now on. */
  start(library: PhotoLibrary, cardSize: CardSize): void {
    const preparer = new CardPreparer(library, { cardSize });
    this.preparer = preparer;
    this.publish({ cardSize });
    this.stopPreparer = preparer.subscribe(() => {
      const { card, upcoming } = this.view.current();
      if (card !== preparer.prepared || upcoming !== preparer.upcoming) {
        this.publish({ card: preparer.prepared, upcoming: preparer.upcoming });
      }
    });
  }

  publish(change: Partial<SwipeViewFields>): void {
    this.view.emit(this.view.current().with(change));
  }

  /** Publishes a photo on screen and, for a new one, prepares its card and those of `following` ahead. */
  show(showing: Showing, following: readonly PhotoAsset[], change: Partial<SwipeViewFields> = {}): void {
    this.publish({ ...change, showing });
    const preparer = this.preparer;
    if (preparer && preparer.preparedIndex !== showing.index) void preparer.prepare(showing.current, showing.index, following);
  }

  /**
   * The photo at `index` has been measured and its weight not handed over yet, so a decision
   * can be taken now; a file that could not be read is measured at 0 and decided all the same.
   */
  isMeasured(index: number): boolean {
    const preparer = this.preparer;
    return preparer !== null && preparer.prepared.index === index && preparer.decidable;
  }

  /** The measured weight of the photo at `index`; 0 until measured and once handed over. */
  measuredWeight(index: number): number {
    const preparer = this.preparer;
    return preparer && preparer.prepared.index === index ? preparer.weight : 0;
  }

  /** The weight goes with one decision only: further requests wait for the next measurement. */
  handOverWeight(index: number): number {
    const weight = this.measuredWeight(index);
    this.preparer?.takeWeight();
    return weight;
  }

  /** The photos after the one on screen changed: pictures are made ahead for these instead. */
  prepareAhead(following: readonly PhotoAsset[]): void {
    this.preparer?.prepareAhead(following);
  }

  /** The card stack was rebuilt: the pictures made ahead are made again when asked. */
  forgetPrefetched(): void {
    this.preparer?.forgetPrefetched();
  }

  close(): void {
    this.stopPreparer?.();
    this.stopPreparer = null;
  }
}
