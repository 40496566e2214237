/*
 * Shows a list of pictures that the parent owns, with a way to add one and to take one out. It
 * holds no state: both actions build a new array and pass it to onChange, and the row changes once
 * the parent hands the new list back.
 */
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { PictureFile } from '../../api/records';
import { Toast } from '../../core/feedback/toast/Toast';
import { SecondeBtn } from '../../ui/buttons/SecondeBtn';
import { AppColors } from '../../ui/theme/AppColors';
import { samplePicture } from './samplePicture';
import { IMLocalized } from '../../localisation/IMLocalized';

type Props = { pictures: readonly PictureFile[]; onChange: (pictures: PictureFile[]) => void };

/** The form's pictures as round thumbnails with their remove marks, and a sample to add. */
export function KitPictureRow({ pictures, onChange }: Props) {
  const addSample = async () => {
    // Making the picture can fail, for example in a browser that gives no 2D canvas context.
    // onChange is then not called, so the list stays as it was.
    try {
      onChange([...pictures, await samplePicture()]);
    } catch (error) {
      // String gives the error's name with its message, such as "Error: no picture".
      Toast(String(error));
    }
  };
  return (
    <View style={styles.block}>
      <ScrollView horizontal contentContainerStyle={styles.row}>
        {pictures.map((picture, index) => (
          <View key={picture.name} style={styles.thumbnail}>
            <Image
              testID={`kit-picture-${index}`}
              source={{ uri: picture.uri }}
              style={styles.picture}
            />
            <Pressable
              testID={`kit-picture-remove-${index}`}
              accessibilityRole="button"
              accessibilityLabel={IMLocalized('Remove')}
              onPress={() => onChange(pictures.filter((_, at) => at !== index))}
              style={styles.remove}
            >
              <FontAwesome5 name="times" size={12} color={AppColors.white} />
            </Pressable>
          </View>
        ))}
      </ScrollView>
      <SecondeBtn testID="kit-picture-add" title="Sample picture" onPress={addSample} />
    </View>
  );
}

/**
 * Each radius is half its side (32 of 64, 11 of 22), which makes the circles. The remove mark sits
 * 2 beyond the thumbnail's corner, and `end` moves it to the left side in a right-to-left layout.
 */
const styles = StyleSheet.create({
  block: { gap: 8, alignItems: 'center' },
  row: { gap: 10, paddingVertical: 4 },
  thumbnail: { width: 64, height: 64 },
  picture: { width: 64, height: 64, borderRadius: 32, backgroundColor: AppColors.field },
  remove: {
    position: 'absolute',
    top: -2,
    end: -2,
    width: 22,
    height: 22,
    borderRadius: 11,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.danger,
  },
});
