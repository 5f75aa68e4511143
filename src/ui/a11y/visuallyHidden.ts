import { StyleSheet } from 'react-native';

/**
 * Out of sight but in the accessibility tree, the usual way: a one-pixel clipped box (not
 * display none, which would take it out of the tree, nor transparent, which a phone's
 * screen reader may skip).
 */
export const visuallyHidden = StyleSheet.create({
  box: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', margin: -1, padding: 0, borderWidth: 0 },
}).box;
