import { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import type { Address, PictureFile } from '../api/records';
import type { HomeScreenProps } from '../core/navigation/types';
import { AddressInput } from '../location/AddressInput';
import { usePlaceForm } from '../location/places/usePlaceForm';
import { IMLocalized } from '../localisation/IMLocalized';
import { CameraModal } from '../media/CameraModal';
import { SecondeBtn } from '../ui/buttons/SecondeBtn';
import { AppInput } from '../ui/controls/AppInput';
import { ScreenContainer } from '../ui/layout/ScreenContainer';
import { SimpleHeader } from '../ui/layout/SimpleHeader';
import { StationPicture } from './StationPicture';

/** The form's value; `id` and `image` stay null, so they are never sent. */
type StationForm = {
  id: null;
  name: string | null;
  nameAr: string | null;
  address: Address | null;
  image: null;
  imageFile: PictureFile | null;
};

const blankStation: StationForm = {
  id: null,
  name: null,
  nameAr: null,
  address: null,
  image: null,
  imageFile: null,
};

/** The station form: a new station only, its place taken when the form shows, one picture. */
export function AddStationScreen({ navigation }: HomeScreenProps<'AddStationScreen'>) {
  const [cameraVisible, setCameraVisible] = useState(false);
  const { form, captureAddress, messageOf } = usePlaceForm({
    initialValues: blankStation,
    registration: (station) => ({ kind: 'station', record: station }),
    onSaved: (newStation) =>
      navigation.navigate('Root', {
        screen: 'TabHome',
        params: { screen: 'StationsScreen', params: { newStation }, pop: true },
      }),
  });
  const { values, setFieldValue } = form;

  return (
    <ScreenContainer>
      <CameraModal
        cameraVisible={cameraVisible}
        setCameraVisible={setCameraVisible}
        selectedImages={(pictures) => void setFieldValue('imageFile', pictures[0] ?? null)}
        isSingle
        maxFiles={1}
        field="imageFile"
        medias={values.imageFile ? [values.imageFile] : []}
      />
      <SimpleHeader headerTitle={IMLocalized('Manage Station')} />
      <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
        <AppInput
          testID="station-name"
          value={values.name ?? ''}
          placeholder={IMLocalized('Station name')}
          onChangeText={form.handleChange('name')}
          onBlur={form.handleBlur('name')}
          errorMessage={messageOf('name')}
        />
        <AppInput
          testID="station-name-ar"
          value={values.nameAr ?? ''}
          placeholder={IMLocalized('Station name in arabic')}
          onChangeText={form.handleChange('nameAr')}
          onBlur={form.handleBlur('nameAr')}
        />
        <AddressInput
          testID="station-address"
          address={values.address}
          onSync={captureAddress}
          errorMessage={messageOf('address')}
        />
        <StationPicture
          picture={values.imageFile}
          onAdd={() => setCameraVisible(true)}
          onRemove={() => void setFieldValue('imageFile', null)}
        />
        <SecondeBtn
          testID="station-confirm"
          title={IMLocalized('confirm')}
          onPress={() => form.handleSubmit()}
          containerStyle={styles.confirm}
        />
      </ScrollView>
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  form: { paddingTop: 30, paddingBottom: 120, alignItems: 'center' },
  confirm: { marginTop: 30, width: 250 },
});
