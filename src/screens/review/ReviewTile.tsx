import { memo, type Ref, useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { SLOT } from '../../ui/theme/palette';
import { Icon } from '../../ui/theme/Icon';
import { useAppTheme } from '../../ui/theme/ThemeProvider';
import type { PhotoAsset } from '../../data/photos/PhotoAsset';
import type { PhotoLibrary } from '../../data/photos/PhotoLibrary';
import { jpegDataUri } from '../../ui/jpegDataUri';
import { UnshownFile } from '../../ui/UnshownFile';

/** Thumbnails of the grid: asked at this many pixels a side and this JPEG quality. */
export const TILE_THUMBNAIL_PIXELS = 300;
export const TILE_THUMBNAIL_QUALITY = 20;

export interface ReviewTileProps {
  ref?: Ref<View>;
  photo: PhotoAsset;
  marked: boolean;
  /** Side of the square, in screen units. */
  size: number;
  library: PhotoLibrary;
  label: string;
  /** The file's size, drawn small in a corner (the label says it to screen readers). */
  sizeText?: string;
  /** Drawn on the photo of a look-alike group suggested to keep. */
  suggestedText?: string;
  onPress(photo: PhotoAsset): void;
}

/**
 * The tile's thumbnail, asked once per photo while the tile is mounted: undefined while it
 * loads, null when there is none (a file that cannot be decoded).
 */
function useTileThumbnail(library: PhotoLibrary, photo: PhotoAsset): string | null | undefined {
  const [loaded, setLoaded] = useState<{ id: string; uri: string | null } | null>(null);
  const { id } = photo;
  useEffect(() => {
    let live = true;
    library
      .thumbnail(photo, TILE_THUMBNAIL_PIXELS, TILE_THUMBNAIL_PIXELS, TILE_THUMBNAIL_QUALITY)
      .then((bytes) => live && setLoaded({ id, uri: bytes ? jpegDataUri(bytes) : null }))
      .catch(() => live && setLoaded({ id, uri: null }));
    return () => {
      live = false;
    };
    // A new record of the same photo (after a reload) needs no new thumbnail.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [library, id]);
  return loaded?.id === id ? loaded.uri : undefined;
}

/** One decided photo: its thumbnail cropped to fill; greyed and darkened with a trash badge when marked for deletion. */
export const ReviewTile = memo(function ReviewTile({ ref, photo, marked, size, library, label, sizeText, suggestedText, onPress }: ReviewTileProps) {
  const { palette } = useAppTheme();
  const uri = useTileThumbnail(library, photo);
  const [failed, setFailed] = useState(false);
  const badge = Math.round(size * 0.22);
  return (
    <Pressable
      ref={ref}
      testID={`review-tile-${photo.id}`}
      role="button"
      aria-label={label}
      onPress={() => onPress(photo)}
      style={[styles.tile, { width: size, height: size, borderRadius: size / 60, backgroundColor: palette.color(SLOT.pageBackground) }]}
    >
      {uri && !failed ? (
        // Grey where the platform draws filters (browser, Android); the darkening shows everywhere.
        <View style={[StyleSheet.absoluteFill, marked ? styles.grey : null]}>
          <Image
            testID="review-tile-image"
            source={{ uri }}
            resizeMode="cover"
            style={StyleSheet.absoluteFill}
            onError={() => setFailed(true)}
          />
        </View>
      ) : null}
      {uri === null || failed ? <UnshownFile small name={photo.title || photo.id} testID="review-tile-unshown" /> : null}
      {suggestedText ? (
        <View testID="review-suggested-badge" style={[styles.suggested, { backgroundColor: palette.color(SLOT.keep), top: size * 0.04, start: size * 0.04, paddingHorizontal: size * 0.05, borderRadius: size * 0.05 }]}>
          <Text aria-hidden style={[styles.caption, { fontSize: Math.max(10, size * 0.09), color: palette.color(SLOT.surface) }]}>
            {suggestedText}
          </Text>
        </View>
      ) : null}
      {sizeText ? (
        <View testID="review-size-label" style={[styles.size, { start: size * 0.04, bottom: size * 0.04, paddingHorizontal: size * 0.04, borderRadius: size * 0.04 }]}>
          <Text aria-hidden style={[styles.caption, { fontSize: Math.max(10, size * 0.09) }]}>
            {sizeText}
          </Text>
        </View>
      ) : null}
      {marked ? (
        <>
          <View testID="review-tile-shade" style={[StyleSheet.absoluteFill, styles.shade]} />
          <View
            testID="review-tile-badge"
            style={[
              styles.badge,
              { width: badge, height: badge, borderRadius: badge / 2, backgroundColor: palette.color(SLOT.delete), end: size * 0.05, bottom: size * 0.05 },
            ]}
          >
            <Icon name="trash" size={badge * 0.5} color={palette.color(SLOT.surface)} />
          </View>
        </>
      ) : null}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  tile: { overflow: 'hidden' },
  grey: { filter: 'grayscale(1)' },
  shade: { backgroundColor: 'rgba(0, 0, 0, 0.25)' },
  badge: { position: 'absolute', alignItems: 'center', justifyContent: 'center' },
  size: { position: 'absolute', backgroundColor: 'rgba(0, 0, 0, 0.6)' },
  suggested: { position: 'absolute' },
  caption: { color: 'white', fontWeight: '700' },
});
