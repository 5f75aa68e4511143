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
