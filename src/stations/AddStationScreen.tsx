/*
 * Shows the form for one station and leaves the screen once the station is saved or queued.
 * `usePlaceForm` holds the values, the messages and the submission, while the screen itself keeps
 * only whether the camera is open. The inputs write into the form, the confirm button submits it,
 * and the hook answers through `onSaved` or `onQueued`. Its `sendLater` offer goes straight to the
 * modal that shows it.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import type { Station } from '../api/StationsApi';
import type { HomeScreenProps } from '../core/navigation/types';
import { AddressInput } from '../location/AddressInput';
import { PlaceNameFields } from '../location/places/PlaceNameFields';
import { usePlaceForm } from '../location/places/usePlaceForm';
import { IMLocalized } from '../localisation/IMLocalized';
import { CameraModal } from '../media/CameraModal';
import { SecondeBtn } from '../ui/buttons/SecondeBtn';
import { ScreenContainer } from '../ui/layout/ScreenContainer';
import { SimpleHeader } from '../ui/layout/SimpleHeader';
import { SendLaterModal } from '../outbox/SendLaterModal';
import { blankStation, stationRegistration } from './stationForm';
import { StationPicture } from './StationPicture';

/**
 * The station form: a new station only, its place taken when the form shows, one picture; or a
 * station waiting in the outbox (`outboxId`), as it waits.
 */
export function AddStationScreen({ navigation, route }: HomeScreenProps<'AddStationScreen'>) {
  // Kept apart from the form values, so opening the camera changes nothing that is sent.
  const [cameraVisible, setCameraVisible] = useState(false);
  // With `pop`, navigation goes back to a station list already in the stack instead of putting a
  // second one on top. `newStation` is what the list shows first; without it the list gets no new
  // row.
  const toList = (params: { newStation?: Station }) =>
    navigation.navigate('Root', {
      screen: 'TabHome',
      params: { screen: 'StationsScreen', params, pop: true },
    });
  const { form, captureAddress, messageOf, sendLater } = usePlaceForm({
    initialValues: blankStation,
    registration: stationRegistration,
    onSaved: (newStation) => toList({ newStation }),
    // A station newly added to the outbox leads to the station list. With any other outcome the
    // user returns to the outbox screen.
    onQueued: (how) => (how === 'added' ? toList({}) : navigation.popTo('OutboxScreen')),
    outboxId: route.params?.outboxId,
  });
  const { values, setFieldValue } = form;

  // The camera hands over an array even for a single picture, so the first is taken, and an empty
  // array clears the field with null. In the other direction, the one picture is wrapped in an
  // array for `medias`. `keyboardShouldPersistTaps` lets a tap on the confirm button count while
  // the keyboard is open, instead of only closing it. The arrow around `handleSubmit` keeps the
  // press event out of Formik's handler.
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
      <SendLaterModal offer={sendLater} />
      <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
        <PlaceNameFields
          testID="station"
          form={form}
          placeholders={{
            name: IMLocalized('Station name'),
            nameAr: IMLocalized('Station name in arabic'),
          }}
          nameError={messageOf('name')}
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
