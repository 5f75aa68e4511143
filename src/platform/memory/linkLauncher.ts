/*
 * Notes each requested address before failing, so `opened` also lists the attempts rejected with
 * `failWith`.
 */
import type { LinkLauncherPort } from '../ports/linkLauncher';

export class MemoryLinkLauncher implements LinkLauncherPort {
  readonly opened: string[] = [];
  failWith: Error | null = null;

  async open(url: string): Promise<void> {
    this.opened.push(url);
    if (this.failWith) throw this.failWith;
  }
}
