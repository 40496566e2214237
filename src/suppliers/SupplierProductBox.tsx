/*
 * Draws one product as a checkbox-like card and reports a press with the product itself. It keeps
 * no selection of its own: isSelected comes from the parent, which has to change it in answer to
 * onPress. The exported version is memoised around the plain card.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { shownValue } from '../api/answerShape';
import type { Product } from '../api/ProductsApi';
import { RecordPicture } from '../ui/pictures/RecordPicture';
import { StyledText } from '../ui/text/StyledText';
import { AppColors } from '../ui/theme/AppColors';
import { FontsEnum } from '../ui/theme/FontsEnum';
import { textStart } from '../ui/layout/textStart';

/**
 * Because onPress receives the product, one callback can serve all the cards of a list.
 */
type Props = {
  product: Product;
  isSelected: boolean;
  onPress: (product: Product) => void;
};

/** A product the collector may attach: its picture, name and price; a selected one is outlined. */
function SupplierProductCard({ product, isSelected, onPress }: Props) {
  // Either the thumbnail or its link may be missing. The picture is then left out, but its box
  // keeps a height of 100, so the text lines up with that of other cards.
  const picture = product.thumbnail?.link;
  // A price of 12 reads "AED12"; an undefined one leaves "AED" alone, not the word "undefined".
  return (
    <View style={styles.frame}>
      <Pressable
        testID={`supplier-product-${product.id}`}
        accessibilityRole="checkbox"
        aria-checked={isSelected}
        onPress={() => onPress(product)}
        style={[styles.card, isSelected && styles.selected]}
      >
        <View style={styles.pictureBox}>
          {picture ? (
            <RecordPicture source={{ uri: picture }} resizeMode="contain" style={styles.picture} />
          ) : null}
        </View>
        <View style={styles.line}>
          <StyledText numberOfLines={2} style={[styles.name, { textAlign: textStart() }]}>
            {shownValue(product.name)}
          </StyledText>
          <StyledText style={styles.price}>{`AED${shownValue(product.price) ?? ''}`}</StyledText>
        </View>
      </Pressable>
    </View>
  );
}

/**
 * The memo compares props by identity, so it saves renders only while the parent passes the same
 * product object and a stable onPress.
 */
export const SupplierProductBox = memo(SupplierProductCard);

/**
 * The card has its 2-wide border even when unselected, in a transparent colour, so selecting it
 * changes the colour without moving the content. The frame's maximum of 50% stops a single card in
 * the last row from stretching across both columns.
 */
const styles = StyleSheet.create({
  frame: { flex: 1, maxWidth: '50%', padding: 6 },
  card: {
    flex: 1,
    borderRadius: 11,
    borderWidth: 2,
    borderColor: AppColors.transparent,
    backgroundColor: AppColors.white,
    padding: 8,
    elevation: 3,
    shadowColor: AppColors.shadow,
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.12,
    shadowRadius: 4,
  },
  selected: { borderColor: AppColors.primaryLine },
  pictureBox: { height: 100, alignSelf: 'stretch' },
  picture: { width: '100%', height: 100 },
  line: { flexDirection: 'row', alignItems: 'flex-end', gap: 6, marginTop: 8 },
  name: { flex: 1, fontFamily: FontsEnum.Poppins_500Medium, fontSize: 13, color: AppColors.ink },
  price: { fontFamily: FontsEnum.Poppins_600SemiBold, fontSize: 14, color: AppColors.primaryText },
});
