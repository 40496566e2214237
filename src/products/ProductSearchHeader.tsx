import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { IMLocalized } from '../localisation/IMLocalized';
import { AppInput } from '../ui/controls/AppInput';
import { StyledText } from '../ui/text/StyledText';
import { AppColors } from '../ui/theme/AppColors';
import { FontsEnum } from '../ui/theme/FontsEnum';

type Props = {
  /** Called with the search text on every keystroke. */
  onSearch: (name: string) => void;
};

/**
 * The title and the search input above the product cards. The input keeps its own text, so that
 * a keystroke redraws the input and not the list; the list mounts a new one to empty it.
 */
export function ProductSearchHeader({ onSearch }: Props) {
  const [name, setName] = useState('');
  const change = (text: string) => {
    setName(text);
    onSearch(text);
  };
  return (
    <View style={styles.header}>
      <StyledText style={styles.title}>{IMLocalized('Products')}</StyledText>
      <AppInput
        testID="product-search"
        placeholder={IMLocalized('Product Name')}
        placeholderTextColor={AppColors.placeholder}
        value={name}
        onChangeText={change}
        autoCorrect={false}
        leftIcon={<FontAwesome5 name="search" size={14} color={AppColors.placeholder} />}
        inputContainerStyle={styles.box}
        containerStyle={styles.field}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  header: { paddingHorizontal: 10, paddingTop: 14 },
  title: {
    fontFamily: FontsEnum.Poppins_600SemiBold,
    fontSize: 20,
    color: AppColors.ink,
    paddingHorizontal: 8,
  },
  field: { alignSelf: 'stretch', marginHorizontal: 8 },
  box: { width: '100%' },
});
