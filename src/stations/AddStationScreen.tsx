import { useFormik } from 'formik';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { isRecordWithId } from '../api/answerShape';
import { jsonToFormData } from '../api/formData';
import type { Address, PictureFile } from '../api/records';
import { StationsApi, type Station } from '../api/StationsApi';
import { Toast } from '../core/feedback/toast/Toast';
import { DEFAULT_ERROR, useApi } from '../api/useApi';
import type { HomeScreenProps } from '../core/navigation/types';
import { AddressInput } from '../location/AddressInput';
import { placeErrors } from '../location/places/placeRules';
import { useAddressCapture } from '../location/useAddressCapture';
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

/** The station and its picture as one multipart body. */
const sendStation = async (station: StationForm) =>
  StationsApi.createStation(await jsonToFormData(station));

/** The station form: a new station only, its place taken when the form shows, one picture. */
export function AddStationScreen({ navigation }: HomeScreenProps<'AddStationScreen'>) {
  const [cameraVisible, setCameraVisible] = useState(false);
  const sending = useRef(false);
  const save = useApi(sendStation, false, null);
  const { request: saveStation, responseApi: saveAnswer } = save;

  const form = useFormik<StationForm>({
    initialValues: blankStation,
    validate: placeErrors,
    onSubmit: async (values) => {
      if (sending.current) return;
      sending.current = true;
      try {
        await saveStation(values);
      } finally {
        sending.current = false;
      }
    },
  });
  const { values, errors, touched, setFieldValue } = form;

  const setAddress = useCallback(
    (address: Address) => void setFieldValue('address', address),
    [setFieldValue],
  );
  const { captureAddress } = useAddressCapture(setAddress);

  useEffect(() => {
    if (!saveAnswer?.ok) return;
    if (!isRecordWithId<Station>(saveAnswer.data)) {
      Toast(DEFAULT_ERROR);
      return;
    }
    navigation.navigate('Root', {
      screen: 'TabHome',
      params: { screen: 'StationsScreen', params: { newStation: saveAnswer.data }, pop: true },
    });
  }, [saveAnswer, navigation]);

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
          errorMessage={touched.name ? errors.name : undefined}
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
          errorMessage={touched.address ? errors.address : undefined}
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
