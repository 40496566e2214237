/*
 * Keeps one captured address in state and shows it as the input's value, as rows of its filled
 * fields and as a map preview. The capture hook writes that state through the setter it is given,
 * and the input's "sync" calls the same hook, so every part redraws from the same record. A last
 * section draws a fixed place and does not depend on the capture.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Address } from '../api/records';
import { KitSection } from '../ui/kit/KitSection';
import { ScreenContainer } from '../ui/layout/ScreenContainer';
import { textStart } from '../ui/layout/textStart';
import { ListScrollView } from '../ui/lists/ListScrollView';
import { StyledText } from '../ui/text/StyledText';
import { AppColors } from '../ui/theme/AppColors';
import { FontsEnum } from '../ui/theme/FontsEnum';
import { AddressInput } from './AddressInput';
import { AppLightMapView } from './AppLightMapView';
import { hasMapPoint } from './mapPoint';
import { useAddressCapture } from './useAddressCapture';

/** A place as the back end may return it, its coordinates as numeric texts. */
const storedPlace: Address = { latitude: '25.2637', longitude: '55.3059', name: 'Al Ras' };

/** The fields of the captured address that hold something, in the record's order. */
function filledFields(address: Address) {
  // Compares with the three empty values instead of testing for truth, so a coordinate of 0 keeps
  // its row: { latitude: 0, longitude: 55.3, name: '' } gives two rows, latitude and longitude.
  return Object.entries(address).filter(
    ([, value]) => value !== null && value !== undefined && value !== '',
  );
}

/**
 * Development page of the location pieces: the address capture the forms run (on opening and with
 * the "sync" glyph), the record it stores and the card map preview of it.
 */
export function KitLocation() {
  const [address, setAddress] = useState<Address | null>(null);
  // The setter itself receives the result, so a new capture replaces the whole record and no field
  // of the earlier one stays behind.
  const { captureAddress, capturing } = useAddressCapture(setAddress);
  // The map section asks only whether both coordinates are present, while the marker also needs
  // them not to be zero: a captured latitude of 0 shows a map without a marker.
  return (
    <ScreenContainer>
      <ListScrollView testID="kit-location" contentContainerStyle={styles.page}>
        <KitSection title="Address capture">
          <AddressInput address={address} onSync={captureAddress} testID="kit-address" />
          <StyledText testID="kit-location-state" style={styles.state}>
            {capturing ? 'Capturing…' : 'Ready'}
          </StyledText>
          {address ? (
            filledFields(address).map(([field, value]) => (
              <View key={field} style={styles.field}>
                <StyledText style={[styles.fieldName, { textAlign: textStart() }]}>
                  {field}
                </StyledText>
                <StyledText
                  testID={`kit-address-${field}`}
                  style={[styles.fieldValue, { textAlign: textStart() }]}
                >
                  {String(value)}
                </StyledText>
              </View>
            ))
          ) : (
            <StyledText style={styles.state}>No address captured</StyledText>
          )}
        </KitSection>
        <KitSection title="AppLightMapView">
          {hasMapPoint(address) ? (
            <View style={styles.card}>
              <AppLightMapView position={address} testID="kit-map" />
            </View>
          ) : (
            <StyledText style={styles.state}>No coordinates: a card shows no map</StyledText>
          )}
        </KitSection>
        <KitSection title="AppLightMapView, coordinates stored as texts">
          <View style={styles.card}>
            <AppLightMapView position={storedPlace} testID="kit-map-stored" />
          </View>
        </KitSection>
      </ListScrollView>
    </ScreenContainer>
  );
}

/**
 * The preview takes 100% of its holder's height, so the card has to set one; the hidden overflow
 * cuts the map to the rounded corners.
 */
const styles = StyleSheet.create({
  page: { paddingBottom: 40 },
  state: { fontSize: 12, color: AppColors.grey },
  field: { flexDirection: 'row', gap: 8 },
  fieldName: { width: 110, fontSize: 12, color: AppColors.grey },
  fieldValue: { flex: 1, fontSize: 12, fontFamily: FontsEnum.Poppins_500Medium },
  card: {
    height: 150,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: AppColors.medium,
    borderRadius: 11,
    overflow: 'hidden',
    backgroundColor: AppColors.field,
  },
});
