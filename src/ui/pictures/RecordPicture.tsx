import { Image, type ImageSourcePropType, type StyleProp, type ImageStyle } from 'react-native';

export type RecordPictureProps = {
  source: ImageSourcePropType;
  /** How the picture fits its box, whole inside it or filling it. */
  resizeMode?: 'contain' | 'cover';
  style?: StyleProp<ImageStyle>;
  testID?: string;
};

/** The picture of a record on a list's card: the platform's own picture. */
export function RecordPicture(props: RecordPictureProps) {
  return <Image {...props} />;
}
