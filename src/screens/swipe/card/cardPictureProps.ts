export interface CardPictureProps {
  uri: string;
  /** The alternative text; empty for a picture hidden from assistive technology. */
  label: string;
  testID?: string;
  /** The picture could not be decoded. */
  onError?: () => void;
}
