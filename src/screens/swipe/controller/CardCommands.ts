/** What the card-stack view does when told. */
export interface CardCommandTarget {
  /** Brings the last card back. */
  undo(): void;
  /** Shows the card at this position, without animation. */
  moveTo(position: number): void;
}

/**
 * The command channel of the card-stack view: the controller speaks into it, the view
 * listens once built. Commands sent while no view listens are dropped: a view built
 * later starts at the controller's index anyway.
 */
export class CardCommands {
  private target: CardCommandTarget | null = null;

  attach(target: CardCommandTarget): () => void {
    this.target = target;
    return () => {
      if (this.target === target) this.target = null;
    };
  }

  undo(): void {
    this.target?.undo();
  }

  moveTo(position: number): void {
    this.target?.moveTo(position);
  }
}
