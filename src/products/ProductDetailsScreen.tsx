/*
 * Loads one product by id and draws its pictures above a panel of labelled rows. Two effects share
 * the same request function: one runs for the route's prodId, the other when the screen gains
 * focus and a product is already held. Accepted answers go into a single state value from which
 * the whole body is drawn, so until the first one arrives only the header shows.
 */
import { BottomTabBarHeightContext } from '@react-navigation/bottom-tabs';
import { useContext, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { isRecordWithId, listOf, shownValue } from '../api/answerShape';
import { ProductsApi, type Product } from '../api/ProductsApi';
import type { PictureLink } from '../api/records';
import { useCall } from '../api/useCall';
import type { HomeScreenProps } from '../core/navigation/types';
import { getTranslatedName } from '../localisation/getTranslatedName';
import { activeLanguage, IMLocalized } from '../localisation/IMLocalized';
import { ScreenContainer } from '../ui/layout/ScreenContainer';
import { SimpleHeader } from '../ui/layout/SimpleHeader';
import { ProductImageViewer } from '../ui/pictures/ProductImageViewer';
import { StyledText } from '../ui/text/StyledText';
import { AppColors } from '../ui/theme/AppColors';
import { FontsEnum } from '../ui/theme/FontsEnum';
import { ProductInfoRow } from './ProductInfoRow';
import { textStart } from '../ui/layout/textStart';

/**
 * One product: its pictures and its info. Loaded for each `prodId` received and again each time
 * the screen comes back to the front; a failed or wrong-shaped answer keeps the product shown.
 */
export function ProductDetailsScreen({
  navigation,
  route,
}: HomeScreenProps<'ProductDetailsScreen'>) {
  // The context has no value outside a tab navigator, and 0 then leaves just the fixed 20 of
  // bottom padding; a bar 80 high would give 100.
  const tabBarHeight = useContext(BottomTabBarHeightContext) ?? 0;
  // Stays undefined until an answer is accepted. It is not cleared when prodId changes, so the
  // former product remains on screen until the next one arrives.
  const [product, setProduct] = useState<Product>();
  // A failed or wrong-shaped answer leaves the product shown.
  const { request } = useCall(ProductsApi.getProductById, {
    onAnswer: (answer) => {
      if (answer.ok && isRecordWithId<Product>(answer.data)) setProduct(answer.data);
    },
  });
  const prodId = route.params?.prodId;

  // The loose comparison skips both null and undefined but lets an id of 0 through. A request
  // function with a new identity would also run this effect again.
  useEffect(() => {
    if (prodId != null) void request(prodId);
  }, [prodId, request]);

  // The focus listener reads the product through this ref, so it sees the latest one without being
  // registered again after each answer.
  const shown = useRef(product);
  // Has no dependency list on purpose of the ref: it runs after each render is committed, before
  // ordinary effects, so the ref matches what is on screen.
  useLayoutEffect(() => {
    shown.current = product;
  });
  // The effect returns what addListener gives, so React unsubscribes on unmount or before
  // subscribing anew. While no product is held a focus sends nothing, which keeps the opening
  // focus from doubling the load started for prodId.
  useEffect(
    () =>
      navigation.addListener('focus', () => {
        if (shown.current) void request(shown.current.id);
      }),
    [navigation, request],
  );

  // Runs before the product exists too, hence the optional access. Entries that are not records
  // with an id are dropped, and when none remain the viewer is left out altogether.
  const pictures = listOf<PictureLink>(product?.medias).filter((entry) =>
    isRecordWithId<PictureLink>(entry),
  );
  // Below, the note is made a string before trimming, so a value of another type does not throw. A
  // note of spaces alone trims to nothing and gets no row, label included.
  const note = shownValue(product?.note);

  return (
    <ScreenContainer>
      <SimpleHeader headerTitle={IMLocalized('Product details')} />
      {product ? (
        <ScrollView
          testID="product-details"
          contentContainerStyle={[styles.content, { paddingBottom: tabBarHeight + 20 }]}
        >
          {pictures.length > 0 ? <ProductImageViewer pictures={pictures} /> : null}
          <View style={styles.panel}>
            <StyledText style={styles.title}>{`${IMLocalized('Product Info')}:`}</StyledText>
            <ProductInfoRow label={IMLocalized('name')}>
              <StyledText
                testID="product-details-name"
                style={[styles.value, { textAlign: textStart() }]}
              >
                {shownValue(product.name)}
              </StyledText>
            </ProductInfoRow>
            <ProductInfoRow label={IMLocalized('Category')}>
              <StyledText
                testID="product-details-category"
                style={[styles.value, { textAlign: textStart() }]}
              >
                {shownValue(getTranslatedName(activeLanguage(), product.category))}
              </StyledText>
            </ProductInfoRow>
            <ProductInfoRow label={IMLocalized('Price')}>
              <StyledText testID="product-details-price" style={styles.price}>
                {`AED ${shownValue(product.price) ?? ''}`}
              </StyledText>
            </ProductInfoRow>
            {note !== undefined && String(note).trim() !== '' ? (
              <ProductInfoRow label={IMLocalized('Note')}>
                <StyledText
                  testID="product-details-note"
                  style={[styles.value, { textAlign: textStart() }]}
                >
                  {note}
                </StyledText>
              </ProductInfoRow>
            ) : null}
          </View>
        </ScrollView>
      ) : null}
    </ScreenContainer>
  );
}

/**
 * Both flexGrow values let the panel reach the bottom of the screen when the info is short. The
 * negative shadow height casts the shadow upwards, over the pictures. On the price, overflow
 * hidden clips the background to the rounded corners, and alignSelf keeps the badge as wide as its
 * text.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1 },
  panel: {
    flexGrow: 1,
    marginTop: 10,
    paddingHorizontal: 24,
    paddingTop: 30,
    paddingBottom: 20,
    borderTopStartRadius: 45,
    borderTopEndRadius: 45,
    backgroundColor: AppColors.sheet,
    shadowColor: AppColors.shadow,
    shadowOffset: { width: 0, height: -1 },
    shadowOpacity: 0.1,
    shadowRadius: 6,
    elevation: 4,
  },
  title: {
    fontFamily: FontsEnum.Poppins_600SemiBold,
    fontSize: 18,
    color: AppColors.ink,
    marginBottom: 8,
  },
  value: { fontSize: 14, color: AppColors.ink },
  price: {
    alignSelf: 'flex-start',
    overflow: 'hidden',
    borderRadius: 6,
    paddingHorizontal: 8,
    paddingVertical: 2,
    fontFamily: FontsEnum.Poppins_600SemiBold,
    fontSize: 14,
    color: AppColors.onPrimary,
    backgroundColor: AppColors.primaryClair,
  },
});
