/** How the star-rating dialog ended; `dismissed` also stands for a dialog that could not be shown. */
export type StarDialogAnswer = 'rate' | 'later' | 'never' | 'dismissed';

export interface StarDialogTexts {
  title: string;
  message: string;
  rate: string;
  later: string;
  never: string;
  close: string;
}

/** The app's own star-rating dialog, drawn by the interface on every platform. */
export interface StarDialogPort {
  show(texts: StarDialogTexts): Promise<StarDialogAnswer>;
}

/** A dialog asked for and not answered yet. */
export interface StarDialogRequest {
  texts: StarDialogTexts;
}

/** The interface's side of the star dialog: the one host at the root draws the open request and answers it. */
export interface StarDialogHostPort {
  /** The request on screen, if any. */
  current(): StarDialogRequest | null;
  subscribe(listener: () => void): () => void;
  /** A host is on screen until the returned function is called. */
  attachHost(): () => void;
  answer(answer: StarDialogAnswer): void;
}
