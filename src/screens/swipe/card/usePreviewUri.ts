import { useEffect, useState } from 'react';

import { AssetKind, type PhotoAsset } from '../../../data/photos/PhotoAsset';
import type { PhotoLibrary } from '../../../data/photos/PhotoLibrary';
import { jpegDataUri } from '../../../ui/jpegDataUri';
import type { CardSize } from '../controller/CardPreparer';

/**
 * What the next-photo preview shows, in pixels of its box. A photo: closed, the picture
 * its card will show (made once, for the card); opened large, a picture that covers the
 * large box. A video: its first frame as a thumbnail of the large box.
 * Null while the first one loads or when there is none; the last one stays while the next loads.
 */
export function usePreviewUri(
  library: PhotoLibrary,
  asset: PhotoAsset,
  card: CardSize,
  large: CardSize,
  expanded: boolean,
): string | null {
  const [loaded, setLoaded] = useState<{ id: string; uri: string | null } | null>(null);
  const id = asset.id;
  const video = asset.kind === AssetKind.video;
  const box = video ? large : expanded ? covering(large, asset.size) : card;
  const { width, height } = box;
  useEffect(() => {
    let live = true;
    const settle = (uri: string | null) => live && setLoaded({ id, uri });
    const uri = video
      ? library.thumbnail(asset, Math.round(width), Math.round(height)).then((bytes) => (bytes ? jpegDataUri(bytes) : null))
      : library.displayImage(asset, width, height);
    uri.then(settle, () => settle(null));
    return () => {
      live = false;
    };
    // The photo is identified by its id; a new record of the same photo needs nothing new.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [library, id, video, width, height]);
  return loaded && loaded.id === id ? loaded.uri : null;
}

/** The box a picture fitted inside it covers `box` with, for a photo of this size. */
function covering(box: CardSize, photo: { width: number; height: number }): CardSize {
  if (photo.width <= 0 || photo.height <= 0) return box;
  const scale = Math.max(box.width / photo.width, box.height / photo.height);
  return { width: Math.ceil(photo.width * scale), height: Math.ceil(photo.height * scale) };
}
