import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import type { Category } from '../../api/CategoryApi';
import { newCategory } from '../../core/constants';
import { getTranslatedName } from '../../localisation/getTranslatedName';
import { StyledText } from '../../ui/text/StyledText';
import { AppColors } from '../../ui/theme/AppColors';
import { FontsEnum } from '../../ui/theme/FontsEnum';

const noPicture = require('../../../assets/images/no-img-cat.png');

type Props = {
  /** A category of the list, or `newCategory` for the tile that adds one. */
  category: Category;
  /** The form's category. */
  selected: Category | null | undefined;
  /** The current language code ('' while it is being read). */
  lang: string;
  onPress: () => void;
  testID?: string;
};

/**
 * One tile of a category strip: the category's picture and name, marked when its name is the
 * name of the form's category (two categories of the same name are marked together).
 */
export function CategoryBox({ category, selected, lang, onPress, testID }: Props) {
  const isAddTile = category.id === newCategory.id;
  const isSelected = !isAddTile && selected?.name != null && selected.name === category.name;
  const link = category.image?.link;
  return (
    <Pressable
      testID={testID}
      accessibilityRole={isAddTile ? 'button' : 'radio'}
      aria-checked={isAddTile ? undefined : isSelected}
      onPress={onPress}
      style={styles.tile}
    >
      <View style={[styles.box, isSelected ? styles.selected : styles.unselected]}>
        {isAddTile ? (
          <FontAwesome5 name="plus" size={22} color={AppColors.primaryText} />
        ) : (
          <Image source={link ? { uri: link } : noPicture} style={styles.picture} />
        )}
        <StyledText numberOfLines={2} style={styles.name}>
          {getTranslatedName(lang, category) ?? ''}
        </StyledText>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: { width: 90, height: 90, padding: 4 },
  box: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 4,
    paddingHorizontal: 4,
    borderRadius: 10,
    backgroundColor: AppColors.white,
  },
  selected: { borderWidth: 2, borderColor: AppColors.primaryLine },
  unselected: { borderWidth: 0.5, borderColor: AppColors.controlLine },
  picture: { width: 30, height: 30, borderRadius: 15 },
  name: {
    textAlign: 'center',
    fontSize: 10,
    fontFamily: FontsEnum.Poppins_400Regular,
  },
});
