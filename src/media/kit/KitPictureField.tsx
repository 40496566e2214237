/*
 * Draws a picture field from its props alone and keeps no state. Presses are reported through
 * `onAdd` and `onRemove`, and the display changes once the parent passes a new `pictures` list.
 */
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import type { PictureFile } from '../../api/records';
import { CostumeIcon } from '../../ui/icons/CostumeIcon';
import { StyledText } from '../../ui/text/StyledText';
import { AppColors } from '../../ui/theme/AppColors';
import { IMLocalized } from '../../localisation/IMLocalized';

type Props = {
  /** Names the field's test ids. */
  id: string;
  /**
   * Names must differ within the list, because they are the React keys of both the thumbnails and
   * the text lines.
   */
  pictures: readonly PictureFile[];
  /** The add tile shows while the field holds fewer pictures. */
  capacity: number;
  /**
   * Called without a picture: the parent obtains one and passes it back in `pictures`.
   */
  onAdd: () => void;
  /**
   * The index is the position in `pictures` as last rendered, counted from 0, while the text lines
   * count from 1.
   */
  onRemove: (index: number) => void;
};

/** A picture field as the forms draw one: its thumbnails with their crosses, the add tile, and what it holds. */
export function KitPictureField({ id, pictures, capacity, onAdd, onRemove }: Props) {
  // With a capacity of 1, an empty field shows the add tile (0 < 1) and a field with one picture
  // hides it (1 < 1 is false); removing the picture brings the tile back.
  return (
    <View testID={`kit-media-${id}`}>
      <View style={styles.row}>
        {pictures.map((picture, index) => (
          <View key={picture.name} style={styles.thumbnail}>
            <Image source={{ uri: picture.uri }} style={styles.picture} />
            <Pressable
              testID={`kit-media-${id}-remove-${index}`}
              accessibilityRole="button"
              accessibilityLabel={IMLocalized('Remove')}
              onPress={() => onRemove(index)}
              style={styles.badge}
            >
              <FontAwesome5 name="times-circle" solid size={20} color={AppColors.danger} />
            </Pressable>
          </View>
        ))}
        {pictures.length < capacity ? (
          <Pressable
            testID={`kit-media-${id}-add`}
            accessibilityRole="button"
            accessibilityLabel={IMLocalized('Add pictures')}
            onPress={onAdd}
          >
            <CostumeIcon iconName="add-pic-truck" size={72} />
          </Pressable>
        ) : null}
      </View>
      {pictures.map((picture, index) => (
        <StyledText key={picture.name} testID={`kit-media-${id}-file-${index}`} style={styles.file}>
          {`${index + 1}. ${picture.type}  ${picture.name}`}
        </StyledText>
      ))}
    </View>
  );
}

/**
 * The cross is placed with `end` instead of `right`, so it changes sides in right-to-left layouts.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, alignItems: 'center' },
  thumbnail: { width: 72, height: 72 },
  picture: { flex: 1, borderRadius: 36 },
  badge: { position: 'absolute', top: -4, end: -4 },
  file: { fontSize: 11, color: AppColors.grey },
});
