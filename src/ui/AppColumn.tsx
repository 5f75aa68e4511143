import type { ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { Main } from './a11y/Main';
import { columnWidth } from './canvas';
import { SLOT } from './theme/palette';
import { useAppTheme } from './theme/ThemeProvider';

/**
 * The app in a centred column of phone width, the page's own background around it.
 * On a phone the column is the whole window and nothing changes.
 */
export function AppColumn({ children }: { children: ReactNode }) {
  const { width } = useWindowDimensions();
  const { palette } = useAppTheme();
  const column = columnWidth(width);
  const wide = column < width;
  return (
    <View style={[styles.page, wide && { backgroundColor: palette.color(SLOT.divider) }]}>
      {/* The column is the page's main landmark, whichever screen it shows. */}
      <Main testID="app-column" style={[styles.column, { width: column }, wide && styles.edges]}>
        {children}
      </Main>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center' },
  column: { flex: 1, overflow: 'hidden' },
  edges: { boxShadow: '0 0 24px rgba(0, 0, 0, 0.18)' },
});
