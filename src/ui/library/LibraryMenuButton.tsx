import { useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { ModalDialog } from '../ModalDialog';
import { SLOT } from '../theme/palette';
import { Icon } from '../theme/Icon';
import { useAppTheme } from '../theme/ThemeProvider';
import { useCanvas } from '../useCanvas';
import { LibraryChoice } from './LibraryChoice';
import type { LibrarySwitch } from './LibrarySwitch';
import { libraryTexts } from './libraryTexts';

/** A folder button that opens the library choice in a dialog; nothing where there is one library. */
export function LibraryMenuButton({ library: choice }: { library: LibrarySwitch | null }) {
  const canvas = useCanvas();
  const { palette } = useAppTheme();
  const [open, setOpen] = useState(false);
  if (!choice) return null;
  const texts = libraryTexts();
  const close = () => setOpen(false);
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
        <Icon name="folder-open" size={canvas.control(18)} color={palette.color(SLOT.secondaryText)} />
      </Pressable>
      {/* The choices come first, so the dialog opens on the first of them. */}
      <ModalDialog
        visible={open}
        testID="library-menu"
        backdropTestID="library-menu-backdrop"
        title={texts.title}
        buttons={[{ testID: 'library-menu-close', label: texts.close, look: 'text', onPress: close }]}
        onClose={close}
        tapBesideCloses
      >
        <LibraryChoice library={choice} />
      </ModalDialog>
    </>
  );
}

const styles = StyleSheet.create({
  // Fills the square its host gives it, the whole of it a touch target.
  target: { alignSelf: 'stretch', flex: 1, alignItems: 'center', justifyContent: 'center' },
});
