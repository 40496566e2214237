import { useFormik } from 'formik';
import { useCallback, useEffect, useRef } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { isRecordWithId } from '../api/answerShape';
import type { Address } from '../api/records';
import { Toast } from '../core/feedback/toast/Toast';
import { DEFAULT_ERROR, useApi } from '../api/useApi';
import { ZonesApi, type SavedZone, type Zone } from '../api/ZonesApi';
import { ZoneType } from '../core/constants';
import type { ZonesScreenProps } from '../core/navigation/types';
import { AddressInput } from '../location/AddressInput';
import { placeErrors } from '../location/places/placeRules';
import { useAddressCapture } from '../location/useAddressCapture';
import { IMLocalized } from '../localisation/IMLocalized';
import { SecondeBtn } from '../ui/buttons/SecondeBtn';
import { AppInput } from '../ui/controls/AppInput';
import { ScreenContainer } from '../ui/layout/ScreenContainer';
import { SimpleHeader } from '../ui/layout/SimpleHeader';
import { ZoneTypePicker } from './ZoneTypePicker';

/** The form's value: a zone whose name and place may still be missing. */
type ZoneForm = Omit<Zone, 'name' | 'address'> & { name: string | null; address: Address | null };

const blankZone: ZoneForm = {
  id: null,
  name: null,
  nameAr: null,
  address: null,
  zoneType: ZoneType.RANCH,
};

/**
 * The zone form, for a new zone (`zoneId` null) and for an existing one. A new zone takes the
 * device's place when the form shows; an existing one keeps its stored place until the collector
 * takes the position again with the "sync" glyph. Saving an existing zone sends back every field
 * the back end returned for it, with the changes.
 */
export function AddZoneScreen({ navigation, route }: ZonesScreenProps<'AddZoneScreen'>) {
  const zoneId = route.params?.zoneId ?? null;
  const sending = useRef(false);
  const load = useApi(ZonesApi.getZoneById, false, null);
  const save = useApi(ZonesApi.createZone, false, null);
  const { request: requestZone, responseApi: loadAnswer } = load;
  const { request: sendZone, responseApi: saveAnswer } = save;

  const form = useFormik<ZoneForm>({
    initialValues: blankZone,
    validate: placeErrors,
    onSubmit: async (values) => {
      const { name, address } = values;
      if (sending.current || name === null || address === null) return;
      sending.current = true;
      try {
        await sendZone({ ...values, name, address });
      } finally {
        sending.current = false;
      }
    },
  });
  const { values, errors, touched, setFieldValue, resetForm } = form;

  const setAddress = useCallback(
    (address: Address) => void setFieldValue('address', address),
    [setFieldValue],
  );
  const { captureAddress } = useAddressCapture(setAddress, { onShow: zoneId === null });

  useEffect(() => {
    if (zoneId !== null) void requestZone(zoneId);
  }, [zoneId, requestZone]);

  useEffect(() => {
    if (!loadAnswer) return;
    if (loadAnswer.ok && isRecordWithId<SavedZone>(loadAnswer.data)) {
      resetForm({ values: { ...blankZone, ...loadAnswer.data } });
      return;
    }
    // No zone came: the form goes on as for a new one, with the device's place.
    if (loadAnswer.ok) Toast(DEFAULT_ERROR);
    void captureAddress();
  }, [loadAnswer, resetForm, captureAddress]);

  useEffect(() => {
    if (!saveAnswer?.ok) return;
    if (!isRecordWithId<SavedZone>(saveAnswer.data)) {
      Toast(DEFAULT_ERROR);
      return;
    }
    navigation.navigate('Root', {
      screen: 'TabZones',
      params: { screen: 'TabZonesScreen', params: { newZone: saveAnswer.data }, pop: true },
    });
  }, [saveAnswer, navigation]);

  return (
    <ScreenContainer>
      <SimpleHeader headerTitle={IMLocalized('Manage Zone')} />
      <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
        <AppInput
          testID="zone-name"
          value={values.name ?? ''}
          placeholder={IMLocalized('Zone name')}
          onChangeText={form.handleChange('name')}
          onBlur={form.handleBlur('name')}
          errorMessage={touched.name ? errors.name : undefined}
        />
        <AppInput
          testID="zone-name-ar"
          value={values.nameAr ?? ''}
          placeholder={IMLocalized('Zone name in arabic')}
          onChangeText={form.handleChange('nameAr')}
          onBlur={form.handleBlur('nameAr')}
        />
        <ZoneTypePicker
          zoneType={values.zoneType}
          onChange={(zoneType) => void setFieldValue('zoneType', zoneType)}
        />
        <AddressInput
          testID="zone-address"
          address={values.address}
          onSync={captureAddress}
          errorMessage={touched.address ? errors.address : undefined}
        />
        <SecondeBtn
          testID="zone-confirm"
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
