/*
 * Collects a truck and its owner in one scrolling form, then swaps the form for a code entry when
 * the created truck's owner has no smartphone. The values live in the form returned by
 * `useTruckForm`: each section receives its current values as props and reports changes back
 * through `edit`, so the sections can be laid out independently. One camera modal, rendered
 * outside the scroll view, serves both the truck pictures and the registration picture. Confirming
 * submits the form; the hook's callbacks then choose between the dashboard, the outbox and the
 * verification step, which depends on the `created` state.
 */
import { BottomTabBarHeightContext } from '@react-navigation/bottom-tabs';
import { useContext, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { PictureFile } from '../../api/records';
import type { Truck } from '../../api/TruckApi';
import type { HomeScreenProps } from '../../core/navigation/types';
import { activeLanguage, IMLocalized } from '../../localisation/IMLocalized';
import { CameraModal } from '../../media/CameraModal';
import { SendLaterModal } from '../../outbox/SendLaterModal';
import { SecondeBtn } from '../../ui/buttons/SecondeBtn';
import { AfterFirstFrame } from '../../ui/layout/AfterFirstFrame';
import { ScreenContainer } from '../../ui/layout/ScreenContainer';
import { SimpleHeader } from '../../ui/layout/SimpleHeader';
import { AppColors } from '../../ui/theme/AppColors';
import { ListScrollView } from '../../ui/lists/ListScrollView';
import { shownError, type FieldPath } from '../../ui/controls/shownError';
import { CategoryStrip } from '../categories/CategoryStrip';
import { useOwnerVerification } from '../verification/useOwnerVerification';
import { VerificationCode } from '../verification/VerificationCode';
import { CapacityFields } from './CapacityFields';
import { FormInput } from './FormInput';
import { FormTitle } from './FormTitle';
import { OwnerFields } from './OwnerFields';
import { cityItems } from './pickerItems';
import { PlateFields } from './PlateFields';
import { PriceFields } from './PriceFields';
import { TruckPicturesField } from './TruckPicturesField';
import { MAX_TRUCK_PICTURES, type TruckValues } from './truckValues';
import { useTruckForm } from './useTruckForm';

/** The form that registers a truck and its owner, then verifies an owner without a smartphone. */
export function AddTruckScreen({ navigation, route }: HomeScreenProps<'AddTruckScreen'>) {
  // Passed to the unit and city items, which pick the name field to display from it.
  const currentLang = activeLanguage();
  // The tab bar floats over the screen: the form ends above it.
  const tabBarHeight = useContext(BottomTabBarHeightContext) ?? 0;
  // Null while the form is shown. Holding a truck here is what replaces the form with the code
  // entry, and it also gives the verification hook its record.
  const [created, setCreated] = useState<Truck | null>(null);
  // `popTo` returns to the dashboard already in the stack instead of pushing a second one over
  // this form.
  const toDashboard = () => navigation.popTo('TabHomeScreen');
  // The hook is told which outbox entry the screen was opened for; without route params,
  // `outboxId` is undefined.
  const { form, strip, lists, offeredUnits, edit, reset, captureAddress, sendLater } = useTruckForm(
    {
      // With a smartphone the work ends here. Without one the screen must stay mounted, because
      // the created truck is kept in its state for the verification.
      onCreated: (truck, hasSmartPhone) => (hasSmartPhone ? toDashboard() : setCreated(truck)),
      // 'added' leads to the dashboard; any other outcome leads to the outbox screen.
      onQueued: (how) => (how === 'added' ? toDashboard() : navigation.popTo('OutboxScreen')),
      outboxId: route.params?.outboxId,
    },
  );
  // Called on every render, with null until a truck exists, because React hooks cannot be called
  // conditionally.
  const verification = useOwnerVerification(created, () => {
    // Clearing the truck puts the form back in place of the code entry if this screen renders
    // again before it is left.
    setCreated(null);
    toDashboard();
  });
  // `forPlate` records which field the modal is filling. Closing changes `visible` alone: after
  // the registration icon is pressed the state is { visible: true, forPlate: true }, and closing
  // gives { visible: false, forPlate: true }, so pictures handed over around the closing still
  // reach the right field.
  const [camera, setCamera] = useState({ visible: false, forPlate: false });
  const { values } = form;
  // Nested values use a dotted path, such as 'driver.tel'.
  const error = (path: FieldPath<TruckValues>) => shownError(form, path);

  // The modal takes a list, so the single registration picture becomes a list of one, or an empty
  // list when there is none.
  const plateList: PictureFile[] = values.matriculeFile ? [values.matriculeFile] : [];
  // The pictures handed over replace the field's value; nothing is appended here. For the
  // registration picture the first one is kept, and an empty list clears the field to null.
  const received = (pictures: PictureFile[]) => {
    if (camera.forPlate) edit('matriculeFile', pictures[0] ?? null);
    else edit('thumbnailFiles', pictures);
  };

  // The pickers report a bare id, which the form stores as { id }, or as null when the selection
  // is empty. Editing one owner text replaces the whole `driver` object, so the spread is needed
  // to keep its other properties. Removing a picture builds a new list without that index:
  // removing index 1 of three keeps indexes 0 and 2. Switching to the code entry unmounts the
  // fields, but the form's values belong to this component's hook and do not go with them.
  return (
    <ScreenContainer>
      <SimpleHeader headerTitle={IMLocalized('Manage truck')} />
      <CameraModal
        cameraVisible={camera.visible}
        setCameraVisible={(visible) => setCamera((shown) => ({ ...shown, visible }))}
        selectedImages={received}
        maxFiles={MAX_TRUCK_PICTURES}
        isSingle={camera.forPlate}
        field={camera.forPlate ? 'matriculeFile' : 'thumbnailFiles'}
        medias={camera.forPlate ? plateList : values.thumbnailFiles}
      />
      <SendLaterModal offer={sendLater} />
      <ListScrollView
        testID="add-truck-screen"
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={{ paddingBottom: tabBarHeight + 40 }}
      >
        {created ? (
          <VerificationCode
            tel={String(created.driver?.tel ?? '')}
            code={verification.code}
            onCode={verification.setCode}
            onVerify={() => void verification.verify()}
          />
        ) : (
          <View style={styles.form}>
            <FormTitle text={IMLocalized('Choose Truck category')} />
            <View style={styles.card}>
              <FormTitle subtitle text={IMLocalized('Choose Truck category')} />
              <CategoryStrip strip={strip} testID="truck-categories" />
            </View>
            <CapacityFields
              capacity={values.capacity}
              onCapacity={(capacity) => edit('capacity', capacity)}
              units={offeredUnits}
              lang={currentLang}
              unityId={values.unity?.id}
              onUnit={(id) => edit('unity', id === undefined ? null : { id })}
            />
            <TruckPicturesField
              pictures={values.thumbnailFiles}
              plate={values.matriculeFile}
              onAdd={(forPlate) => setCamera({ visible: true, forPlate })}
              onRemovePicture={(index) =>
                edit(
                  'thumbnailFiles',
                  values.thumbnailFiles.filter((_, at) => at !== index),
                )
              }
              onRemovePlate={() => edit('matriculeFile', null)}
              plateError={error('matriculeFile')}
            />
            <PriceFields
              isPriceRange={values.isPriceRange}
              price={values.price}
              minPrice={values.minPrice}
              maxPrice={values.maxPrice}
              onSwitch={(on) => edit('isPriceRange', on)}
              onPrice={edit}
              minError={error('minPrice')}
              maxError={error('maxPrice')}
            />
            <PlateFields
              cities={cityItems(lists.cities, currentLang)}
              cityId={values.matriculeVille?.id}
              onCity={(id) => edit('matriculeVille', id === undefined ? null : { id })}
              number={values.matriculeNumber}
              matricule={values.matricule}
              onText={edit}
              errors={{
                city: error('matriculeVille'),
                number: error('matriculeNumber'),
                matricule: error('matricule'),
              }}
            />
            <AfterFirstFrame>
              <FormInput
                testID="truck-note"
                glyph="marker"
                multiline
                placeholder={IMLocalized('Note')}
                value={values.note ?? ''}
                onChangeText={(text) => edit('note', text)}
              />
              <OwnerFields
                values={values}
                address={values.address}
                onSmartPhone={(on) => edit('hasSmartPhone', on)}
                onText={(field, text) => edit('driver', { ...values.driver, [field]: text })}
                onCountry={edit}
                onSyncAddress={() => void captureAddress()}
                errors={{
                  name: error('driver.name'),
                  tel: error('driver.tel'),
                  address: error('address'),
                }}
              />
              <View style={styles.buttons}>
                <SecondeBtn
                  testID="truck-reset"
                  reversed
                  title={IMLocalized('Reset form')}
                  onPress={() => void reset()}
                  containerStyle={styles.button}
                />
                <SecondeBtn
                  testID="truck-confirm"
                  title={IMLocalized('confirm')}
                  onPress={() => form.handleSubmit()}
                  containerStyle={styles.button}
                />
              </View>
            </AfterFirstFrame>
          </View>
        )}
      </ListScrollView>
    </ScreenContainer>
  );
}

/**
 * `flex: 1` on both buttons splits the row equally between reset and confirm, whatever the length
 * of their translated titles.
 */
const styles = StyleSheet.create({
  form: { paddingHorizontal: 20 },
  card: {
    alignSelf: 'stretch',
    borderRadius: 12,
    paddingHorizontal: 8,
    paddingBottom: 6,
    backgroundColor: AppColors.sheet,
  },
  buttons: { flexDirection: 'row', gap: 12, marginTop: 20, justifyContent: 'center' },
  button: { flex: 1 },
});
