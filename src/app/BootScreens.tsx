/*
 * Draws the pages that stand in place of the app before its root: one when another tab holds the
 * store, one while start-up runs or after it has failed. Both are put together from the plain page
 * parts, and the component that mounts them decides what happens next, through `onUseHere` and
 * `failed`.
 */
import { ActivityIndicator } from 'react-native';

import { pick } from '../shared/l10n/currentTexts';
import { SLOT } from '../ui/theme/palette';
import { useAppTheme } from '../ui/theme/ThemeProvider';
import { PlainButton, PlainPage, PlainText } from './PlainPage';

/**
 * The texts are picked on each call, not once at import, so they follow the language in force when
 * the page is drawn.
 */
export function openElsewhereTexts() {
  return {
    title: pick({ es: 'Kelvora está abierta en otra pestaña', en: 'Kelvora is open in another tab', ar: 'Kelvora مفتوح في علامة تبويب أخرى' }),
    why: pick({
      es: 'Para que tu progreso no se pierda, Kelvora funciona en una sola pestaña a la vez.',
      en: 'So that no progress is lost, Kelvora works in one tab at a time.',
      ar: 'حتى لا يضيع أي تقدّم، يعمل Kelvora في علامة تبويب واحدة في كل مرة.',
    }),
    useHere: pick({ es: 'Usar Kelvora aquí', en: 'Use Kelvora here', ar: 'استخدام Kelvora هنا' }),
  };
}

/** Another tab holds the store: say so, and offer to take it over. */
export function OpenElsewhere({ onUseHere }: { onUseHere(): void }) {
  const texts = openElsewhereTexts();
  return (
    <PlainPage testID="open-elsewhere" title={texts.title}>
      <PlainText>{texts.why}</PlainText>
      <PlainButton testID="use-here" label={texts.useHere} onPress={onUseHere} />
    </PlainPage>
  );
}

/** Before the root: a spinner while starting, a plain message when the start failed. */
export function StartingUp({ failed }: { failed: boolean }) {
  const { palette } = useAppTheme();
  // Both the page and its testID change with `failed`. The alert role lets a screen reader
  // announce the failure, as this page has no title to take the focus.
  return failed ? (
    <PlainPage testID="startup-failed">
      <PlainText role="alert">Kelvora could not start. Close it and open it again.</PlainText>
    </PlainPage>
  ) : (
    <PlainPage testID="startup">
      <ActivityIndicator accessibilityLabel="Loading" color={palette.color(SLOT.accent)} />
    </PlainPage>
  );
}
