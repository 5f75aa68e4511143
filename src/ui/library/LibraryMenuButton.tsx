import { useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { SLOT } from '../theme/palette';
import { Icon } from '../theme/Icon';
import { useAppTheme } from '../theme/ThemeProvider';
import { textStyle } from '../theme/typography';
import { useCanvas } from '../useCanvas';
import { LibraryChoice } from './LibraryChoice';
import type { LibrarySwitch } from './LibrarySwitch';
import { libraryTexts } from './libraryTexts';

/** A folder button that opens the library choice in a small sheet; nothing where there is one library. */
export function LibraryMenuButton({ library: choice }: { library: LibrarySwitch | null }) {
  const canvas = useCanvas();
  const { palette } = useAppTheme();
  const [open, setOpen] = useState(false);
  if (!choice) return null;
  const texts = libraryTexts();
  return (
    <>
      <Pressable
        testID="library-menu-button"
        accessibilityRole="button"
        accessibilityLabel={texts.openMenu}
        hitSlop={canvas.r(10)}
        onPress={() => setOpen(true)}
      >
        <Icon name="folder-open" size={canvas.r(18)} color={palette.color(SLOT.secondaryText)} />
      </Pressable>
      <Modal transparent visible={open} animationType="fade" onRequestClose={() => setOpen(false)}>
        <Pressable
          testID="library-menu-backdrop"
          accessibilityLabel={texts.close}
          style={styles.backdrop}
          onPress={() => setOpen(false)}
        >
          <View style={[StyleSheet.absoluteFill, { backgroundColor: palette.color(SLOT.strongText), opacity: 0.4 }]} />
          {/* A press on the sheet itself must not close it. */}
          <Pressable
            testID="library-menu"
            style={[
              styles.sheet,
              {
                backgroundColor: palette.color(SLOT.surface),
                borderRadius: canvas.r(16),
                padding: canvas.r(20),
                marginHorizontal: canvas.w(24),
                gap: canvas.h(12),
              },
            ]}
          >
            <Text style={textStyle(canvas, { size: 16, weight: 700, color: palette.color(SLOT.strongText) })}>{texts.title}</Text>
            <LibraryChoice library={choice} />
            <Pressable testID="library-menu-close" accessibilityRole="button" onPress={() => setOpen(false)}>
              <Text style={textStyle(canvas, { size: 13, weight: 600, color: palette.color(SLOT.accent) })}>{texts.close}</Text>
            </Pressable>
          </Pressable>
        </Pressable>
      </Modal>
    </>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'center' },
  sheet: { alignItems: 'center' },
});
