/*
 * Hands a URL to the system through Linking; a failure rejects open().
 */
import { Linking } from 'react-native';

import type { LinkLauncherPort } from '../ports/linkLauncher';

export class NativeLinkLauncher implements LinkLauncherPort {
  async open(url: string): Promise<void> {
    await Linking.openURL(url);
  }
}
