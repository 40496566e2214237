import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { PictureFile } from '../api/records';
import { CrossBtn } from '../ui/buttons/CrossBtn';
import { CostumeIcon, type CostumeIconName } from '../ui/icons/CostumeIcon';
import { AppColors } from '../ui/theme/AppColors';
import { IMLocalized } from '../localisation/IMLocalized';

type Props = {
  pictures: readonly PictureFile[];
  /** The add tile shows while the field holds fewer pictures. */
  maxFiles: number;
  /** The picture of the add tile. */
  addIcon: CostumeIconName;
  onAdd: () => void;
  onRemove: (index: number) => void;
  /** Prefix of the row's test ids: "-picture-<i>", "-remove-<i>", "-add". */
  testID: string;
};

const SIZE = 100;
const BADGE = 30;

/**
 * A form's picture field: one round thumbnail per picture, in list order, each with a cross that
 * removes it, then the add tile while there is room for another.
 */
export function FormPictureRow({ pictures, maxFiles, addIcon, onAdd, onRemove, testID }: Props) {
  return (
    <ScrollView
      testID={testID}
      horizontal
      showsHorizontalScrollIndicator={false}
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={styles.row}
    >
      {pictures.map((picture, index) => (
        <View key={`${picture.name}-${index}`} style={styles.thumbnail}>
          <Image
            testID={`${testID}-picture-${index}`}
            source={{ uri: picture.uri }}
            style={styles.picture}
          />
          <CrossBtn
            testID={`${testID}-remove-${index}`}
            accessibilityLabel={IMLocalized('Remove')}
            onPress={() => onRemove(index)}
            look="circled"
            size={BADGE}
            top={-4}
            end={-4}
          />
        </View>
      ))}
      {pictures.length < maxFiles ? (
        <Pressable
          testID={`${testID}-add`}
          accessibilityRole="button"
          accessibilityLabel={IMLocalized('Add pictures')}
          onPress={onAdd}
        >
          <CostumeIcon iconName={addIcon} size={SIZE} />
        </Pressable>
      ) : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  row: { gap: 12, paddingHorizontal: 10, paddingVertical: 8, alignItems: 'center' },
  thumbnail: { width: SIZE, height: SIZE },
  picture: {
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    backgroundColor: AppColors.field,
  },
});
