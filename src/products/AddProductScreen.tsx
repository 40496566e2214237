/*
 * Binds the inputs, category strip, pictures and buttons of the product form to one hook,
 * useRegistrationForm, which holds the values and reports the outcome. Text and pictures go in
 * through edit and come back through form.values, so the screen itself keeps only whether the
 * camera sheet is open. Confirm calls the form's submit; the hook then calls onCreated or
 * onQueued, and those two decide where the user goes next.
 */
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { BottomTabBarHeightContext } from '@react-navigation/bottom-tabs';
import { useContext, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { isRecordWithId } from '../api/answerShape';
import type { Product } from '../api/ProductsApi';
import type { PictureFile } from '../api/records';
import type { HomeScreenProps } from '../core/navigation/types';
import { IMLocalized } from '../localisation/IMLocalized';
import { CameraModal } from '../media/CameraModal';
import { SendLaterModal } from '../outbox/SendLaterModal';
import { CategoryStrip } from '../trucks/categories/CategoryStrip';
import { FormNameEnum } from '../trucks/drafts/FormNameEnum';
import { useRegistrationForm } from '../trucks/registration/useRegistrationForm';
import { SecondeBtn } from '../ui/buttons/SecondeBtn';
import { AppInput } from '../ui/controls/AppInput';
import { shownError } from '../ui/controls/shownError';
import { CostumeIcon } from '../ui/icons/CostumeIcon';
import { ScreenContainer } from '../ui/layout/ScreenContainer';
import { SimpleHeader } from '../ui/layout/SimpleHeader';
import { StyledText } from '../ui/text/StyledText';
import { AppColors } from '../ui/theme/AppColors';
import { FontsEnum } from '../ui/theme/FontsEnum';
import { SharedStyles } from '../ui/theme/SharedStyles';
import {
  MAX_PRODUCT_PICTURES,
  newProduct,
  productErrors,
  productRegistration,
  type ProductValues,
} from './productForm';
import { ProductPictures } from './ProductPictures';

/**
 * The form that adds a product to the shared catalogue: its category, up to ten pictures, name,
 * price and note. It keeps a draft under "AddProduct" and, once the product is created, goes back
 * to the list, with the product when the answer holds it.
 */
export function AddProductScreen({ navigation, route }: HomeScreenProps<'AddProductScreen'>) {
  // The context has no value outside a tab navigator; the padding then counts a bar of height 0.
  const tabBarHeight = useContext(BottomTabBarHeightContext) ?? 0;
  const [cameraVisible, setCameraVisible] = useState(false);
  // Without a product the params are an empty object, with no newProd key for the list to find.
  // With pop, the navigator goes back to a list already in the stack instead of putting a second
  // one on top.
  const toList = (newProd?: Product) =>
    navigation.navigate('Root', {
      screen: 'TabHome',
      params: { screen: 'ProductListScreen', params: newProd ? { newProd } : {}, pop: true },
    });
  // The product's defaults, rules and request come from productForm, so a new field has to be
  // added there as well as in the inputs below. An outboxId in the route params is passed on to
  // the hook; without params it is undefined.
  const { form, strip, edit, reset, sendLater } = useRegistrationForm<ProductValues>({
    draft: FormNameEnum.AddProduct,
    categories: 'product',
    initialValues: newProduct,
    rules: productErrors,
    registration: productRegistration,
    // The name can be null or absent while unfilled, and the title must be a text.
    title: (values) => values.name ?? '',
    messageField: () => 'name',
    outboxId: route.params?.outboxId,
    // The answer is checked at run time, since a creation may answer with something that is no
    // product. A record with an id goes to the list; a text such as 'Created' still leads there,
    // but alone.
    onCreated: (answer) => toList(isRecordWithId<Product>(answer) ? answer : undefined),
    // A newly queued product leads to the list, without newProd because there is no created
    // product to show yet. Any other outcome returns to the outbox.
    onQueued: (how) => (how === 'added' ? toList() : navigation.popTo('OutboxScreen')),
  });
  const { values } = form;

  // Matches by position, not by uri, so of two equal pictures only the one tapped goes. The filter
  // builds a new array and leaves the form's own untouched: removing 3 of ten gives nine, and the
  // former 4 becomes 3.
  const removePicture = (index: number) =>
    edit(
      'thumbnailFiles',
      values.thumbnailFiles.filter((_, at) => at !== index),
    );
  // The list received replaces the form's pictures rather than being added to them. The camera
  // sheet is given the current ones through medias for that reason to stay in step.
  const receivePictures = (pictures: PictureFile[]) => edit('thumbnailFiles', pictures);

  // The sheet's limit and the tile's capacity share one constant; if they differed, the add tile
  // and the sheet would disagree on when the form is full. The fallbacks to '' keep the inputs
  // controlled when a draft restores null. Taps are handled while the keyboard is open, so confirm
  // works at the first press after typing.
  return (
    <ScreenContainer>
      <SimpleHeader headerTitle={IMLocalized('Manage product')} />
      <CameraModal
        cameraVisible={cameraVisible}
        setCameraVisible={setCameraVisible}
        selectedImages={receivePictures}
        maxFiles={MAX_PRODUCT_PICTURES}
        isSingle={false}
        field="thumbnailFiles"
        medias={values.thumbnailFiles}
      />
      <SendLaterModal offer={sendLater} />
      <ScrollView
        testID="add-product-screen"
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={[styles.content, { paddingBottom: tabBarHeight + 30 }]}
      >
        <StyledText style={styles.title}>{IMLocalized('Category product')}</StyledText>
        <View style={[SharedStyles.boxContainer, styles.card]}>
          <StyledText style={styles.subtitle}>{IMLocalized('Choose category product')}</StyledText>
          <CategoryStrip strip={strip} testID="product-categories" />
        </View>
        <StyledText style={styles.title}>{IMLocalized('Add product pictures')}</StyledText>
        <ProductPictures
          pictures={values.thumbnailFiles}
          capacity={MAX_PRODUCT_PICTURES}
          onAdd={() => setCameraVisible(true)}
          onRemove={removePicture}
        />
        <View style={styles.divider} />
        <StyledText style={styles.title}>{IMLocalized('Product Info')}</StyledText>
        <AppInput
          testID="product-name"
          placeholder={IMLocalized('Product Name')}
          value={values.name ?? ''}
          onChangeText={(text) => edit('name', text)}
          leftIcon={<CostumeIcon iconName="add-product" size={20} />}
          errorMessage={shownError(form, 'name')}
        />
        <AppInput
          testID="product-price"
          placeholder={IMLocalized('price')}
          keyboardType="number-pad"
          value={values.price ?? ''}
          onChangeText={(text) => edit('price', text)}
          leftIcon={<FontAwesome5 name="money-bill-wave" size={16} color={AppColors.fieldIcon} />}
          errorMessage={shownError(form, 'price')}
        />
        <AppInput
          testID="product-note"
          placeholder={IMLocalized('Note')}
          multiline
          value={values.note ?? ''}
          onChangeText={(text) => edit('note', text)}
          leftIcon={<FontAwesome5 name="map-marker-alt" size={16} color={AppColors.fieldIcon} />}
          containerStyle={styles.noteContainer}
          inputContainerStyle={styles.noteBox}
        />
        <View style={styles.buttons}>
          <SecondeBtn
            testID="product-reset"
            reversed
            title={IMLocalized('Reset form')}
            onPress={() => void reset()}
          />
          <SecondeBtn
            testID="product-submit"
            title={IMLocalized('confirm')}
            onPress={() => form.handleSubmit()}
          />
        </View>
      </ScrollView>
    </ScreenContainer>
  );
}

/**
 * The undefined heights leave the note free to grow with its lines from a minimum of 44, and
 * flex-start keeps its icon at the first line.
 */
const styles = StyleSheet.create({
  content: { paddingTop: 10 },
  title: {
    fontFamily: FontsEnum.Poppins_600SemiBold,
    fontSize: 16,
    color: AppColors.ink,
    paddingHorizontal: 16,
    marginTop: 6,
  },
  card: { marginVertical: 10, backgroundColor: AppColors.white },
  subtitle: { fontSize: 12, color: AppColors.grey, marginBottom: 6, paddingHorizontal: 6 },
  divider: { height: 1, backgroundColor: AppColors.rule, marginVertical: 20, marginHorizontal: 16 },
  noteContainer: { height: undefined },
  noteBox: { height: undefined, minHeight: 44, alignItems: 'flex-start', paddingVertical: 8 },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'center',
    gap: 16,
    marginTop: 20,
  },
});
