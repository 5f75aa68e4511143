import type { LinkLauncherPort } from '../ports/linkLauncher';

/** Links open in a new tab, which gets no hold on the app's page. */
export class WebLinkLauncher implements LinkLauncherPort {
  async open(url: string): Promise<void> {
    window.open(url, '_blank', 'noopener,noreferrer');
  }
}
