import { Image } from 'expo-image';

/**
 * Gets the picture at the URI ready to be shown, before it is needed. On the phone the
 * image view's own cache holds it, decoded at the size it is drawn. Only a head start:
 * a failure here changes nothing.
 */
export function decodeAhead(uri: string): void {
  Promise.resolve()
    .then(() => Image.prefetch(uri, 'memory'))
    .catch(() => undefined);
}
