import { useEffect, useState } from 'react';

import { AssetKind, type PhotoAsset } from '../../data/photos/PhotoAsset';
import type { PhotoLibrary } from '../../data/photos/PhotoLibrary';
import { jpegDataUri } from '../../ui/jpegDataUri';

/**
 * What the next-photo preview shows: a photo's own file, scaled by the image view (no
 * thumbnail to decode and encode per card); a video's first frame as a thumbnail of the
 * box's pixel size.
 * Null while it loads or when there is none.
 */
export function usePreviewUri(library: PhotoLibrary, asset: PhotoAsset, width: number, height: number): string | null {
  const [loaded, setLoaded] = useState<{ id: string; uri: string | null } | null>(null);
  const id = asset.id;
  const video = asset.kind === AssetKind.video;
  useEffect(() => {
    let live = true;
    const settle = (uri: string | null) => live && setLoaded({ id, uri });
    if (video) {
      library
        .thumbnail(asset, Math.round(width), Math.round(height))
        .then((bytes) => settle(bytes ? jpegDataUri(bytes) : null))
        .catch(() => settle(null));
    } else {
      library
        .assetFile(asset)
        .then((file) => {
          settle(file?.uri ?? null);
        })
        .catch(() => settle(null));
    }
    return () => {
      live = false;
    };
    // The photo is identified by its id; a new record of the same photo needs nothing new.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [library, id, video, width, height]);
  return loaded && loaded.id === id ? loaded.uri : null;
}
