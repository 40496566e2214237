/*
 * Renders the supplier registration form and hands its state to useRegistrationForm, which
 * supplies the Formik form, the category strip, the edit function and the reset, address and
 * send-later actions. Typed values, the picked category and the pictures end up in one
 * SupplierValues object, and the confirm button submits it through the form. The supplier's own
 * rules, starting values and conversion to a registration are passed to the hook as options, so
 * this component keeps no form data itself. Its single piece of local state is whether the camera
 * dialog is open. Leaving the screen is decided by the hook's onCreated and onQueued callbacks.
 */
import { BottomTabBarHeightContext } from '@react-navigation/bottom-tabs';
import { useContext, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { PictureFile } from '../api/records';
import type { HomeScreenProps } from '../core/navigation/types';
import { IMLocalized } from '../localisation/IMLocalized';
import { CameraModal } from '../media/CameraModal';
import { SendLaterModal } from '../outbox/SendLaterModal';
import { FormPictureRow } from '../media/FormPictureRow';
import { CategoryStrip } from '../trucks/categories/CategoryStrip';
import { FormNameEnum } from '../trucks/drafts/FormNameEnum';
import { useRegistrationForm } from '../trucks/registration/useRegistrationForm';
import { SecondeBtn } from '../ui/buttons/SecondeBtn';
import { ScreenContainer } from '../ui/layout/ScreenContainer';
import { SimpleHeader } from '../ui/layout/SimpleHeader';
import { ListScrollView } from '../ui/lists/ListScrollView';
import { StyledText } from '../ui/text/StyledText';
import { FontsEnum } from '../ui/theme/FontsEnum';
import { AppColors } from '../ui/theme/AppColors';
import { SharedStyles } from '../ui/theme/SharedStyles';
import {
  MAX_SUPPLIER_PICTURES,
  newSupplier,
  supplierErrors,
  supplierRegistration,
  type SupplierValues,
} from './supplierForm';
import { SupplierInfoFields } from './SupplierInfoFields';

/** The form that registers a supplier: its details, place, category and pictures. */
export function AddSupplierScreen({ navigation, route }: HomeScreenProps<'AddSupplierScreen'>) {
  // The context has no value when the screen is rendered outside a bottom tab navigator, so the
  // height falls back to 0. The scroll content then ends with 30 of padding; with a bar of 50 it
  // ends with 80, which keeps the buttons above the bar.
  const tabBarHeight = useContext(BottomTabBarHeightContext) ?? 0;
  const [cameraVisible, setCameraVisible] = useState(false);
  // Declared before the hook call because both onCreated and onQueued below use it.
  const toDashboard = () => navigation.popTo('TabHomeScreen');
  // An outboxId in the route is handed on to the hook; opened without params, the form gets
  // undefined there.
  const { form, strip, edit, reset, captureAddress, sendLater } =
    useRegistrationForm<SupplierValues>({
      draft: FormNameEnum.AddSupplier,
      categories: 'supplier',
      initialValues: newSupplier,
      rules: supplierErrors,
      registration: supplierRegistration,
      // The name can still be null when a title is asked for, and the title has to be a string.
      title: (values) => values.name ?? '',
      messageField: () => 'name',
      outboxId: route.params?.outboxId,
      withAddress: true,
      onCreated: toDashboard,
      // Only the answer 'added' leads to the dashboard; any other value of how goes to the outbox
      // screen instead.
      onQueued: (how) => (how === 'added' ? toDashboard() : navigation.popTo('OutboxScreen')),
    });
  const { values } = form;
  // Replaces the whole picture list rather than adding to it, so callers must pass the complete
  // new list. The camera dialog does so through selectedImages, and removal passes a filtered
  // copy: removing index 1 of three pictures stores those at 0 and 2.
  const setPictures = (pictures: PictureFile[]) => edit('thumbnailFiles', pictures);

  // The camera and send-later dialogs sit outside the scroll view, so they do not scroll with the
  // form. Taps are "handled" so that a button pressed while the keyboard is up reacts to the first
  // tap instead of only closing the keyboard. The same maximum goes to the camera dialog and the
  // picture row, and the two must agree.
  return (
    <ScreenContainer testID="add-supplier-screen">
      <SimpleHeader headerTitle={IMLocalized('Manage supplier')} />
      <CameraModal
        cameraVisible={cameraVisible}
        setCameraVisible={setCameraVisible}
        selectedImages={setPictures}
        maxFiles={MAX_SUPPLIER_PICTURES}
        isSingle={false}
        field="thumbnailFiles"
        medias={values.thumbnailFiles}
      />
      <SendLaterModal offer={sendLater} />
      <ListScrollView
        testID="add-supplier-form"
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={{ paddingBottom: tabBarHeight + 30 }}
      >
        <StyledText style={styles.title}>{IMLocalized('Suppliers')}</StyledText>
        <View style={[SharedStyles.boxContainer, styles.card]}>
          <StyledText style={styles.subtitle}>{IMLocalized('Suppliers info')}</StyledText>
          <SupplierInfoFields form={form} edit={edit} onSyncAddress={captureAddress} />
        </View>
        <View style={[SharedStyles.boxContainer, styles.card]}>
          <StyledText style={styles.subtitle}>{IMLocalized('category')}</StyledText>
          <CategoryStrip strip={strip} testID="add-supplier-categories" />
        </View>
        <StyledText style={styles.title}>{IMLocalized('Add supplier pictures')}</StyledText>
        <FormPictureRow
          testID="add-supplier-pictures"
          pictures={values.thumbnailFiles}
          maxFiles={MAX_SUPPLIER_PICTURES}
          addIcon="add-supplier-pic"
          onAdd={() => setCameraVisible(true)}
          onRemove={(index) => setPictures(values.thumbnailFiles.filter((_, at) => at !== index))}
        />
        <View style={styles.buttons}>
          <SecondeBtn
            testID="add-supplier-reset"
            reversed
            title={IMLocalized('Reset form')}
            onPress={() => void reset()}
          />
          <SecondeBtn
            testID="add-supplier-confirm"
            title={IMLocalized('confirm')}
            onPress={() => form.handleSubmit()}
          />
        </View>
      </ListScrollView>
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  title: {
    marginTop: 20,
    marginHorizontal: 20,
    fontSize: 16,
    fontFamily: FontsEnum.Poppins_500Medium,
    color: AppColors.primaryText,
  },
  card: { backgroundColor: AppColors.white, marginVertical: 12 },
  subtitle: { fontSize: 14, fontFamily: FontsEnum.Poppins_500Medium, marginBottom: 4 },
  buttons: { flexDirection: 'row', justifyContent: 'center', gap: 20, marginTop: 24 },
});
