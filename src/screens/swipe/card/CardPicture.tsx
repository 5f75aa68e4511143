import { Image } from 'expo-image';
import { StyleSheet } from 'react-native';

import type { CardPictureProps } from './cardPictureProps';

/** A photo drawn whole over its box, letterboxed. */
export function CardPicture({ uri, label, testID, onError }: CardPictureProps) {
  return (
    <Image
      testID={testID}
      source={{ uri }}
      // The browser's image view writes its alternative text from this name, not from alt.
      accessibilityLabel={label}
      contentFit="contain"
      style={StyleSheet.absoluteFill}
      transition={0}
      // The card is on screen the moment it is built: a lazy image would wait for layout.
      loading="eager"
      priority="high"
      onError={onError}
    />
  );
}
