import { Listeners } from '../../shared/Listeners';
import type { StarDialogAnswer, StarDialogHostPort, StarDialogPort, StarDialogRequest, StarDialogTexts } from '../ports/starDialog';

/**
 * The app's own star dialog, on every platform: hands requests from the rating flow to the
 * one dialog host in the interface. Without a host nothing can be shown, which counts as dismissed.
 * A second request while one is open shares it and its answer.
 */
export class InAppStarDialog implements StarDialogPort, StarDialogHostPort {
  private open: { request: StarDialogRequest; answer: ((answer: StarDialogAnswer) => void)[] } | null = null;
  private readonly listeners = new Listeners();
  private hosts = 0;

  show(texts: StarDialogTexts): Promise<StarDialogAnswer> {
    if (this.hosts === 0) return Promise.resolve('dismissed');
    return new Promise((resolve) => {
      if (this.open) {
        this.open.answer.push(resolve);
        return;
      }
      this.open = { request: { texts }, answer: [resolve] };
      this.notify();
    });
  }

  /** The request on screen, if any. */
  current = (): StarDialogRequest | null => this.open?.request ?? null;

  subscribe = (listener: () => void): (() => void) => this.listeners.add(listener);

  /** A host is on screen until the returned function is called; an open dialog is dismissed with the last one. */
  attachHost(): () => void {
    this.hosts += 1;
    return () => {
      this.hosts -= 1;
      if (this.hosts === 0) this.answer('dismissed');
    };
  }

  answer(answer: StarDialogAnswer): void {
    const open = this.open;
    if (!open) return;
    this.open = null;
    this.notify();
    for (const resolve of open.answer) resolve(answer);
  }

  private notify(): void {
    this.listeners.notify();
  }
}
