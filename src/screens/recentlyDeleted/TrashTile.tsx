/*
 * Draws one square of the trash grid as a checkbox, loading its own thumbnail from the photo
 * library. The selection lives with the caller: a press just reports the id, and the tile changes
 * when new props arrive. It is memoised, so it depends on the caller passing a stable onToggle.
 */
import { memo, useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { PhotoLibrary } from '../../data/photos/PhotoLibrary';
import { jpegDataUri } from '../../ui/jpegDataUri';
import { SLOT } from '../../ui/theme/palette';
import { Icon } from '../../ui/theme/Icon';
import { useAppTheme } from '../../ui/theme/ThemeProvider';
import { textStyle } from '../../ui/theme/typography';
import { useCanvas } from '../../ui/useCanvas';

/** As the review grid asks them. */
const THUMBNAIL_PIXELS = 300;
const THUMBNAIL_QUALITY = 20;

export interface TrashTileProps {
  id: string;
  selected: boolean;
  daysLeft: string;
  /** Side of the square, in screen units. */
  size: number;
  library: PhotoLibrary;
  label: string;
  onToggle(id: string): void;
}

/**
 * Gives null while loading, when there are no bytes and when the read fails; the tile then shows
 * its plain background.
 */
function useTrashThumbnail(library: PhotoLibrary, id: string): string | null {
  // The id is stored with the result, so a picture can be matched to the photo it was read for.
  const [loaded, setLoaded] = useState<{ id: string; uri: string | null } | null>(null);
  useEffect(() => {
    let live = true;
    library
      .trashThumbnail(id, THUMBNAIL_PIXELS, THUMBNAIL_PIXELS, THUMBNAIL_QUALITY)
      .then((bytes) => live && setLoaded({ id, uri: bytes ? jpegDataUri(bytes) : null }))
      .catch(() => live && setLoaded({ id, uri: null }));
    // Runs when the id or library changes and on unmount, so a late answer for the earlier photo
    // is dropped.
    return () => {
      live = false;
    };
  }, [library, id]);
  // After a change of id the state still holds the earlier photo until the new one arrives.
  // Comparing ids hides it at once, instead of showing the wrong picture.
  return loaded?.id === id ? loaded.uri : null;
}

/** One photo in Recently deleted: its thumbnail, its days left, and a check mark when selected. */
export const TrashTile = memo(function TrashTile({ id, selected, daysLeft, size, library, label, onToggle }: TrashTileProps) {
  const { palette } = useAppTheme();
  const canvas = useCanvas();
  const uri = useTrashThumbnail(library, id);
  // For a size of 120: 26.4 rounds to 26, so the circle has a radius of 13, a check icon of 13 and
  // an offset of 6 from the corner.
  const badge = Math.round(size * 0.22);
  const accent = palette.color(SLOT.accent);
  return (
    <Pressable
      testID={`trash-tile-${id}`}
      role="checkbox"
      aria-checked={selected}
      aria-label={label}
      onPress={() => onToggle(id)}
      style={[
        styles.tile,
        {
          width: size,
          height: size,
          borderRadius: size / 60,
          backgroundColor: palette.color(SLOT.pageBackground),
          borderWidth: selected ? canvas.r(3) : 0,
          borderColor: accent,
        },
      ]}
    >
      {uri ? <Image testID="trash-image" source={{ uri }} resizeMode="cover" style={StyleSheet.absoluteFill} /> : null}
      <View style={[styles.band, { paddingVertical: canvas.h(3), paddingHorizontal: canvas.w(6) }]}>
        <Text testID="trash-days" numberOfLines={1} style={textStyle(canvas, { size: 12, weight: 600, lineHeight: 1.3, color: '#FFFFFF' })}>
          {daysLeft}
        </Text>
      </View>
      {selected ? (
        <View
          testID="trash-check"
          style={[styles.check, { width: badge, height: badge, borderRadius: badge / 2, backgroundColor: accent, end: size * 0.05, top: size * 0.05 }]}
        >
          <Icon name="check" size={badge * 0.5} color={palette.color(SLOT.onAccent)} />
        </View>
      ) : null}
    </Pressable>
  );
});

/**
 * Hidden overflow clips the picture and the band to the tile's rounded corners.
 */
const styles = StyleSheet.create({
  tile: { overflow: 'hidden' },
  band: { position: 'absolute', left: 0, right: 0, bottom: 0, backgroundColor: 'rgba(0, 0, 0, 0.55)' },
  check: { position: 'absolute', alignItems: 'center', justifyContent: 'center' },
});
