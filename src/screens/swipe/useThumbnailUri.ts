import { useEffect, useState } from 'react';

import type { PhotoAsset } from '../../data/photos/PhotoAsset';
import type { PhotoLibrary } from '../../data/photos/PhotoLibrary';
import { jpegDataUri } from '../../ui/jpegDataUri';

/** A JPEG thumbnail of the photo at this pixel size; null while it loads or when there is none. */
export function useThumbnailUri(library: PhotoLibrary, asset: PhotoAsset | null, width: number, height: number): string | null {
  const [loaded, setLoaded] = useState<{ id: string; uri: string | null } | null>(null);
  const id = asset?.id;
  useEffect(() => {
    if (!asset) return;
    let live = true;
    library
      .thumbnail(asset, Math.round(width), Math.round(height))
      .then((bytes) => live && setLoaded({ id: asset.id, uri: bytes ? jpegDataUri(bytes) : null }))
      .catch(() => live && setLoaded({ id: asset.id, uri: null }));
    return () => {
      live = false;
    };
    // The photo is identified by its id; a new record of the same photo needs no new thumbnail.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [library, id, width, height]);
  return loaded && loaded.id === id ? loaded.uri : null;
}
