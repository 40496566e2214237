import { Image, StyleSheet, View } from 'react-native';

import type { RecordPictureProps } from './RecordPicture';

/**
 * The picture of a record on a list's card, in a browser: a plain picture element fitted to its
 * box, drawn once. The kit's picture is measured after each layout and drawn again as it loads,
 * which a list of many cards pays for on every card it adds; a card's picture needs neither. A
 * bundled picture (a placeholder) still goes to the kit's picture, which resolves its address.
 */
export function RecordPicture({ source, resizeMode = 'cover', style, testID }: RecordPictureProps) {
  const uri =
    typeof source === 'object' && source !== null && !Array.isArray(source)
      ? source.uri
      : undefined;
  if (typeof uri !== 'string' || uri === '') {
    return <Image source={source} resizeMode={resizeMode} style={style} testID={testID} />;
  }
  return (
    <View testID={testID} style={[styles.box, style]}>
      <img
        src={uri}
        alt=""
        draggable={false}
        decoding="async"
        style={{ ...picture, objectFit: resizeMode }}
      />
    </View>
  );
}

const styles = StyleSheet.create({ box: { overflow: 'hidden' } });

const picture = {
  position: 'absolute',
  inset: 0,
  width: '100%',
  height: '100%',
  objectPosition: 'center',
  display: 'block',
} as const;
