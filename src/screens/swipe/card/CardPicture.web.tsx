import type { CardPictureProps } from './cardPictureProps';

const FILL = { position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'contain' } as const;

/**
 * A photo drawn whole over its box, letterboxed. The browser's own image element, built
 * in the render that shows the card: a picture the page has already loaded is drawn in
 * that same frame, where the image view would mount its element a render later.
 */
export function CardPicture({ uri, label, testID, onError }: CardPictureProps) {
  // One element per photo: a new photo is a new picture, never the last one with its source changed.
  return (
    <img key={uri} data-testid={testID} src={uri} alt={label} draggable={false} decoding="sync" fetchPriority="high" style={FILL} onError={onError} />
  );
}
