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
        role="button"
        aria-label={texts.openMenu}
        aria-haspopup="dialog"
        onPress={() => setOpen(true)}
        style={styles.target}
      >
        <Icon name="folder-open" size={canvas.r(18)} color={palette.color(SLOT.secondaryText)} />
      </Pressable>
      <Modal transparent visible={open} animationType="fade" onRequestClose={() => setOpen(false)} aria-label={texts.title}>
        <View style={styles.backdrop}>
          {/* The sheet comes first, so the dialog's first focus is its first choice; the backdrop lies behind it. */}
          <View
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
            <Text role="heading" style={textStyle(canvas, { size: 16, weight: 700, color: palette.color(SLOT.strongText) })}>
              {texts.title}
            </Text>
            <LibraryChoice library={choice} />
            <Pressable testID="library-menu-close" role="button" onPress={() => setOpen(false)}>
              <Text style={textStyle(canvas, { size: 13, weight: 600, color: palette.color(SLOT.accent) })}>{texts.close}</Text>
            </Pressable>
          </View>
          <Pressable
            testID="library-menu-backdrop"
            role="button"
            aria-label={texts.close}
            // A pointer's way out; the keyboard has Escape and the close button.
            focusable={false}
            style={[StyleSheet.absoluteFill, styles.behind]}
            onPress={() => setOpen(false)}
          >
            <View style={[StyleSheet.absoluteFill, { backgroundColor: palette.color(SLOT.strongText), opacity: 0.4 }]} />
          </Pressable>
        </View>
      </Modal>
    </>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'center' },
  // Fills the square its host gives it, the whole of it a touch target.
  target: { alignSelf: 'stretch', flex: 1, alignItems: 'center', justifyContent: 'center' },
  sheet: { alignItems: 'center', zIndex: 1 },
  behind: { zIndex: 0 },
});
