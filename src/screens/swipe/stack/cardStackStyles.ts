/*
 * Lets the stack fill its parent and its cards overlap exactly.
 */
import { StyleSheet } from 'react-native';

export const cardStackStyles = StyleSheet.create({
  stack: { flex: 1 },
  card: { position: 'absolute', left: 0, top: 0, right: 0, bottom: 0 },
});
