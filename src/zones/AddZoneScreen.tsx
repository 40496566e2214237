import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { recordAnswer } from '../api/answerShape';
import { useCall } from '../api/useCall';
import { ZonesApi, type SavedZone } from '../api/ZonesApi';
import type { ZonesScreenProps } from '../core/navigation/types';
import { AddressInput } from '../location/AddressInput';
import { PlaceNameFields } from '../location/places/PlaceNameFields';
import { usePlaceForm } from '../location/places/usePlaceForm';
import { IMLocalized } from '../localisation/IMLocalized';
import { SecondeBtn } from '../ui/buttons/SecondeBtn';
import { ScreenContainer } from '../ui/layout/ScreenContainer';
import { SimpleHeader } from '../ui/layout/SimpleHeader';
import { ListEmptyComponent } from '../ui/lists/ListEmptyComponent';
import { SendLaterModal } from '../outbox/SendLaterModal';
import { blankZone, zoneRegistration } from './zoneForm';
import { ZoneTypePicker } from './ZoneTypePicker';

/**
 * The zone form, for a new zone (`zoneId` null) and for an existing one. A new zone takes the
 * device's place when the form shows; an existing one keeps its stored place until the collector
 * takes the position again with the "sync" glyph. Saving an existing zone sends back every field
 * the back end returned for it, with the changes; until it has loaded, confirm sends nothing, and
 * a load that fails offers to load it again instead of the form. A zone waiting in the outbox
 * (`outboxId`) shows as it waits, and is not loaded.
 */
export function AddZoneScreen({ navigation, route }: ZonesScreenProps<'AddZoneScreen'>) {
  const outboxId = route.params?.outboxId;
  const zoneId = outboxId === undefined ? (route.params?.zoneId ?? null) : null;
  const [loaded, setLoaded] = useState<'waiting' | 'loaded' | 'failed'>('waiting');
  const toList = (params: { newZone?: SavedZone }) =>
    navigation.navigate('Root', {
      screen: 'TabZones',
      params: { screen: 'TabZonesScreen', params, pop: true },
    });
  const { form, captureAddress, messageOf, sendLater } = usePlaceForm({
    initialValues: blankZone,
    registration: zoneRegistration,
    onSaved: (newZone) => toList({ newZone }),
    onQueued: (how) =>
      how === 'added'
        ? toList({})
        : navigation.navigate('Root', {
            screen: 'TabHome',
            params: { screen: 'OutboxScreen', pop: true },
          }),
    outboxId,
    captureOnShow: zoneId === null,
    ready: zoneId === null || loaded === 'loaded',
  });
  const { values, setFieldValue, resetForm } = form;

  const load = useCall(
    async (id: NonNullable<typeof zoneId>) => recordAnswer(await ZonesApi.getZoneById(id)),
    {
      onAnswer: (answer) => {
        if (!answer.ok) {
          setLoaded('failed');
          return;
        }
        resetForm({ values: { ...blankZone, ...answer.data } });
        setLoaded('loaded');
      },
    },
  );
  const { request: requestZone } = load;

  useEffect(() => {
    if (zoneId !== null) void requestZone(zoneId);
  }, [zoneId, requestZone]);

  const loadAgain = () => {
    if (zoneId === null) return;
    setLoaded('waiting');
    void requestZone(zoneId);
  };

  return (
    <ScreenContainer>
      <SimpleHeader headerTitle={IMLocalized('Manage Zone')} />
      <SendLaterModal offer={sendLater} />
      {zoneId !== null && loaded === 'failed' ? (
        <ListEmptyComponent icon="empty-zone" isCostume iconSize={160} onRefresh={loadAgain} />
      ) : (
        <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
          <PlaceNameFields
            testID="zone"
            form={form}
            placeholders={{
              name: IMLocalized('Zone name'),
              nameAr: IMLocalized('Zone name in arabic'),
            }}
            nameError={messageOf('name')}
          />
          <ZoneTypePicker
            zoneType={values.zoneType}
            onChange={(zoneType) => void setFieldValue('zoneType', zoneType)}
          />
          <AddressInput
            testID="zone-address"
            address={values.address}
            onSync={captureAddress}
            errorMessage={messageOf('address')}
          />
          <SecondeBtn
            testID="zone-confirm"
            title={IMLocalized('confirm')}
            onPress={() => form.handleSubmit()}
            containerStyle={styles.confirm}
          />
        </ScrollView>
      )}
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  form: { paddingTop: 30, paddingBottom: 120, alignItems: 'center' },
  confirm: { marginTop: 30, width: 250 },
});
