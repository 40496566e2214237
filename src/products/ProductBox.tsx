import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { shownValue } from '../api/answerShape';
import type { Product } from '../api/ProductsApi';
import { getTranslatedName } from '../localisation/getTranslatedName';
import { activeLanguage, IMLocalized } from '../localisation/IMLocalized';
import { ScreenSize } from '../ui/layout/ScreenSize';
import { RecordPicture } from '../ui/pictures/RecordPicture';
import { StyledText } from '../ui/text/StyledText';
import { AppColors } from '../ui/theme/AppColors';
import { FontsEnum } from '../ui/theme/FontsEnum';
import { textStart } from '../ui/layout/textStart';
import { CrossBtn } from '../ui/buttons/CrossBtn';

type Props = {
  product: Product;
  /** Shows the round remove button in the top end corner. */
  withDeletion?: boolean;
  /** The remove button's action. */
  onDelete?: (product: Product) => void;
  /** A press anywhere else on the card (the screens open the product's details). */
  onPress: (product: Product) => void;
};

/**
 * A product card: its main picture, name, category name in the language and price ("AED25", no
 * space). The whole width on a small device, at most half of it otherwise. Drawn again only when
 * one of its props changes, so a list redraws the cards whose records changed.
 */
function ProductCard({ product, withDeletion = true, onDelete, onPress }: Props) {
  const picture = product.thumbnail?.link;
  return (
    <View style={[styles.frame, !ScreenSize.isSmallDevice && styles.halfWidth]}>
      <Pressable
        testID={`product-box-${product.id}`}
        accessibilityRole="button"
        onPress={() => onPress(product)}
        style={({ pressed }) => [styles.card, pressed && styles.pressed]}
      >
        <View style={styles.pictureBox} testID="product-box-picture">
          {picture ? (
            <RecordPicture source={{ uri: picture }} resizeMode="contain" style={styles.picture} />
          ) : null}
        </View>
        <View style={styles.texts}>
          <StyledText numberOfLines={1} style={[styles.name, { textAlign: textStart() }]}>
            {shownValue(product.name)}
          </StyledText>
          <StyledText numberOfLines={1} style={[styles.category, { textAlign: textStart() }]}>
            {shownValue(getTranslatedName(activeLanguage(), product.category))}
          </StyledText>
          <StyledText testID={`product-box-${product.id}-price`} style={styles.price}>
            {`AED${shownValue(product.price) ?? ''}`}
          </StyledText>
        </View>
      </Pressable>
      {withDeletion ? (
        <CrossBtn
          testID={`product-box-${product.id}-remove`}
          accessibilityLabel={IMLocalized('Remove')}
          onPress={() => onDelete?.(product)}
          size={24}
          top={2}
          end={2}
          color={AppColors.removeBadge}
          drawingStyle={styles.raised}
        />
      ) : null}
    </View>
  );
}

export const ProductBox = memo(ProductCard);

const styles = StyleSheet.create({
  frame: { flex: 1, padding: 8 },
  halfWidth: { maxWidth: '50%' },
  card: {
    flexDirection: 'row',
    borderRadius: 11,
    backgroundColor: AppColors.white,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: AppColors.cardHairline,
    elevation: 3,
    shadowColor: AppColors.shadow,
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.12,
    shadowRadius: 4,
    overflow: 'hidden',
  },
  pressed: { opacity: 0.8 },
  pictureBox: { width: 120, height: 100, backgroundColor: AppColors.sheet },
  picture: { width: 120, height: 100 },
  texts: { flex: 1, paddingHorizontal: 10, paddingVertical: 8, alignItems: 'stretch' },
  name: { fontFamily: FontsEnum.Poppins_500Medium, fontSize: 14, color: AppColors.ink },
  category: { fontSize: 12, color: AppColors.grey },
  price: {
    marginTop: 'auto',
    alignSelf: 'flex-end',
    fontFamily: FontsEnum.Poppins_600SemiBold,
    fontSize: 18,
    color: AppColors.primaryText,
  },
  raised: {
    elevation: 4,
    shadowColor: AppColors.shadow,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.25,
    shadowRadius: 3,
  },
});
