import { useEffect, useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { Listeners } from '../../shared/Listeners';

const listeners = new Listeners<[string]>();

/** Says a short text to whoever uses a screen reader, through the page's polite live region. */
export function announce(text: string): void {
  listeners.notify(text);
}

/**
 * The page's polite live region, drawn once at the root: out of sight but in the
 * accessibility tree. The same text twice in a row is still said twice.
 */
export function LiveRegion() {
  const [said, setSaid] = useState({ text: '', turn: 0 });
  useEffect(() => listeners.add((text) => setSaid((last) => ({ text, turn: last.turn + 1 }))), []);
  return (
    <Text testID="live-region" aria-live="polite" style={styles.hidden}>
      {/* A zero-width space on every other turn makes a repeated text a change the reader hears. */}
      {said.text ? `${said.text}${said.turn % 2 ? '' : '\u200B'}` : ''}
    </Text>
  );
}

const styles = StyleSheet.create({
  // Visually hidden, the usual way: a one-pixel clipped box, not display none, which would leave the tree.
  hidden: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0, margin: -1, padding: 0, borderWidth: 0 },
});
