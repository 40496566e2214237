import { Image, type ImageSourcePropType, type ImageStyle, type StyleProp } from 'react-native';

export type BundledPictureProps = {
  /** A picture bundled with the client (`require` of a file under `assets/`). */
  source: ImageSourcePropType;
  resizeMode?: 'contain' | 'cover' | 'stretch';
  style?: StyleProp<ImageStyle>;
  testID?: string;
  /** What a screen reader says for it; decorative pictures give none. */
  accessibilityLabel?: string;
  /** Kept as drawn when the phone inverts its colours (iOS). */
  accessibilityIgnoresInvertColors?: boolean;
};

/** One of the client's own pictures (icons, flags, the logo): the kit's picture. */
export function BundledPicture(props: BundledPictureProps) {
  return <Image {...props} />;
}
