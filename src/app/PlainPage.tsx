import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { Main } from '../ui/a11y/Main';
import { usePageHeading } from '../ui/a11y/pageHeading';
import { SLOT } from '../ui/theme/palette';
import { ThemeIfNone, useAppTheme } from '../ui/theme/ThemeProvider';

export interface PlainPageProps {
  testID: string;
  /** The page's level-one heading; the page is named after it and the focus starts on it. */
  title?: string;
  children?: ReactNode;
}

/**
 * A page drawn outside the screens (another tab holds the app, start-up, an error in place of
 * the app or a screen): a main landmark in the theme's palette, more-contrast variant included,
 * the system's fonts, since the app's may not be loaded.
 */
export function PlainPage(props: PlainPageProps) {
  return (
    <ThemeIfNone>
      <PlainPageBody {...props} />
    </ThemeIfNone>
  );
}

function PlainPageBody({ testID, title, children }: PlainPageProps) {
  const { palette } = useAppTheme();
  return (
    <Main testID={testID} style={[styles.page, { backgroundColor: palette.color(SLOT.pageBackground) }]}>
      {title ? <PageHeading title={title} color={palette.color(SLOT.strongText)} /> : null}
      {children}
    </Main>
  );
}

function PageHeading({ title, color }: { title: string; color: string }) {
  const headingRef = usePageHeading(title);
  return (
    <Text ref={headingRef} role="heading" aria-level={1} style={[styles.title, { color }]}>
      {title}
    </Text>
  );
}

/** A plain page's text, in the palette's body colour. */
export function PlainText({ children, role }: { children: string; role?: 'alert' }) {
  const { palette } = useAppTheme();
  return (
    <Text role={role} style={[styles.text, { color: palette.color(SLOT.primaryText) }]}>
      {children}
    </Text>
  );
}

/** A plain page's one button, filled with the accent. */
export function PlainButton({ testID, label, onPress }: { testID: string; label: string; onPress(): void }) {
  const { palette } = useAppTheme();
  return (
    <Pressable testID={testID} role="button" onPress={onPress} style={[styles.button, { backgroundColor: palette.color(SLOT.accent) }]}>
      <Text style={[styles.label, { color: palette.color(SLOT.onAccent) }]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 12 },
  title: { fontSize: 20, fontWeight: '700', textAlign: 'center' },
  text: { fontSize: 16, textAlign: 'center' },
  button: { marginTop: 12, minHeight: 48, paddingHorizontal: 24, borderRadius: 24, justifyContent: 'center' },
  label: { fontSize: 16, fontWeight: '700' },
});
