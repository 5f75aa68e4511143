/*
 * Puts a notice over the bottom of the screen when the store reports saved data it could not read.
 * A hook waits for the store's promise and reduces its result to one boolean; the component
 * combines that with its own dismissed flag and draws nothing unless data was found unreadable and
 * the notice is still undismissed. The dismissal lives only in component state and is not written
 * to the store.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { LocalStore } from '../../data/store/LocalStore';
import { pick } from '../../shared/l10n/currentTexts';
import { SLOT } from '../theme/palette';
import { useAppTheme } from '../theme/ThemeProvider';
import { textStyle } from '../theme/typography';
import { useCanvas } from '../useCanvas';

/**
 * Builds the texts at each call, so the language is picked when the notice is drawn rather than
 * once when the module loads.
 */
export function savedProgressTexts() {
  return {
    message: pick({
      es: 'Parte de tu progreso guardado no se pudo leer. Se guardó aparte y la app sigue sin él.',
      en: 'Some of your saved progress could not be read. It was kept aside and the app carries on without it.',
      ar: 'تعذّرت قراءة جزء من تقدّمك المحفوظ. تم الاحتفاظ به جانبًا ويستمر التطبيق من دونه.',
    }),
    dismiss: pick({ es: 'Entendido', en: 'OK', ar: 'حسنًا' }),
  };
}

/** Whether this run's store had to keep anything aside; false when there is no store. */
function useUnreadableAtOpen(store: LocalStore | null): boolean {
  // Starts false, so nothing is drawn while the store's answer is pending.
  const [found, setFound] = useState(false);
  useEffect(() => {
    if (!store) return;
    // A promise cannot be cancelled. The cleanup clears this flag instead, so an answer that
    // arrives after unmounting, or from a store since replaced, is dropped.
    let live = true;
    void store.unreadableAtOpen.then(({ records, file }) => {
      // Either sign is enough: 0 records with a null file gives false, while 2 records with a null
      // file, or 0 records with a file, gives true.
      if (live) setFound(records > 0 || file !== null);
    });
    return () => {
      live = false;
    };
  }, [store]);
  return found;
}

/**
 * Tells the user, once per run in which it happened, that saved progress could not be
 * read: the records were kept aside and the app started them afresh.
 */
export function SavedProgressNotice({ store }: { store: LocalStore | null }) {
  const found = useUnreadableAtOpen(store);
  const [dismissed, setDismissed] = useState(false);
  const canvas = useCanvas();
  const insets = useSafeAreaInsets();
  const { palette } = useAppTheme();
  // Stands after all the hooks, because React needs the same hooks in the same order on each
  // render.
  if (!found || dismissed) return null;
  const texts = savedProgressTexts();
  return (
    <View
      testID="saved-progress-notice"
      accessibilityRole="alert"
      style={[
        styles.box,
        {
          bottom: insets.bottom + canvas.h(16),
          marginHorizontal: canvas.w(16),
          padding: canvas.r(14),
          borderRadius: canvas.r(10),
          gap: canvas.h(10),
          backgroundColor: palette.color(SLOT.strongText),
        },
      ]}
    >
      <Text style={textStyle(canvas, { size: 14, lineHeight: 1.4, color: palette.color(SLOT.pageBackground) })}>{texts.message}</Text>
      <Pressable
        testID="saved-progress-notice-dismiss"
        accessibilityRole="button"
        onPress={() => setDismissed(true)}
        style={[styles.button, { paddingVertical: canvas.h(6), paddingHorizontal: canvas.w(14), borderRadius: canvas.r(8), backgroundColor: palette.color(SLOT.accent) }]}
      >
        <Text style={textStyle(canvas, { size: 14, weight: 700, lineHeight: 1.2, color: palette.color(SLOT.onAccent) })}>{texts.dismiss}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The box is positioned absolutely, so it overlays the app without shifting its layout; its
 * distance from the bottom is set inline from the safe-area inset.
 */
const styles = StyleSheet.create({
  box: { position: 'absolute', left: 0, right: 0 },
  button: { alignSelf: 'flex-end' },
});
