import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import type { PictureFile } from '../../api/records';
import { AppColors } from '../../ui/theme/AppColors';
import { IMLocalized } from '../../localisation/IMLocalized';

const SIZE = 100;

type Props = {
  picture: PictureFile;
  onRemove: () => void;
  testID: string;
};

/** A picture the form holds, round, with the cross that removes it. */
export function PictureThumb({ picture, onRemove, testID }: Props) {
  return (
    <View testID={testID} style={styles.thumb}>
      <Image source={{ uri: picture.uri }} style={styles.picture} />
      <Pressable
        testID={`${testID}-remove`}
        accessibilityRole="button"
        accessibilityLabel={IMLocalized('Remove')}
        hitSlop={6}
        onPress={onRemove}
        style={styles.remove}
      >
        <FontAwesome5 name="times-circle" solid size={30} color={AppColors.danger} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  thumb: { width: SIZE, height: SIZE, marginEnd: 10 },
  picture: { width: SIZE, height: SIZE, borderRadius: SIZE / 2, backgroundColor: AppColors.field },
  remove: {
    position: 'absolute',
    top: 0,
    end: 0,
    backgroundColor: AppColors.white,
    borderRadius: 15,
  },
});
