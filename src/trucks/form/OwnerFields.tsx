/*
 * Lays out the owner's part of the form as a controlled section: it keeps no state, shows what
 * `values` and `address` hold and reports each change through a callback. Name, phone and zone
 * share one callback that names the field, while the two phone prefixes use another, since they
 * are stored beside `driver` and not inside it.
 */
import { StyleSheet, View } from 'react-native';

import type { Address } from '../../api/records';
import { AddressInput } from '../../location/AddressInput';
import { IMLocalized } from '../../localisation/IMLocalized';
import { CostumeIcon } from '../../ui/icons/CostumeIcon';
import { AppInputTel } from '../../ui/phone/AppInputTel';
import { AppColors } from '../../ui/theme/AppColors';
import { FormInput } from './FormInput';
import { FormTitle } from './FormTitle';
import { SwitchRow } from './SwitchRow';
import type { TruckValues } from './truckValues';

type OwnerText = 'name' | 'tel' | 'zone';

type Props = {
  /**
   * Limited to the four properties read here, so edits elsewhere in the form's type do not concern
   * this section.
   */
  values: Pick<TruckValues, 'driver' | 'code' | 'telCode' | 'hasSmartPhone'>;
  /**
   * Null until the form has an address.
   */
  address: Address | null;
  onSmartPhone: (hasSmartPhone: boolean) => void;
  /**
   * The parent must merge the text into the existing driver, because a single property is reported
   * at a time.
   */
  onText: (field: OwnerText, text: string) => void;
  /**
   * Called separately for the country code and the calling code, so one country choice can arrive
   * as two edits.
   */
  onCountry: (field: 'code' | 'telCode', value: string) => void;
  /**
   * The address is not typed through this section's callbacks; this one asks the parent to capture
   * it.
   */
  onSyncAddress: () => void;
  /**
   * A missing message means there is no error to show for that field. Zone has no entry.
   */
  errors: { name?: string; tel?: string; address?: string };
};

/** The owner: whether they have a smartphone, their name, phone, zone and the truck's address. */
export function OwnerFields({
  values,
  address,
  onSmartPhone,
  onText,
  onCountry,
  onSyncAddress,
  errors,
}: Props) {
  // Name, phone and zone may be missing; each falls back to an empty string below so that its
  // input stays controlled.
  const { driver } = values;
  return (
    <>
      <View style={styles.divider} />
      <FormTitle text={IMLocalized('Owner Info')} />
      <SwitchRow
        testID="truck-smartphone"
        label={IMLocalized('Does the owner has a smartPhone?')}
        value={values.hasSmartPhone}
        onValueChange={onSmartPhone}
      />
      <FormInput
        testID="truck-owner-name"
        placeholder={IMLocalized('name')}
        value={driver.name ?? ''}
        onChangeText={(text) => onText('name', text)}
        leftIcon={<CostumeIcon iconName="user" />}
        errorMessage={errors.name}
      />
      <AppInputTel
        testID="truck-owner-tel"
        countryCode={values.code}
        callingCode={values.telCode}
        setCountryCode={(code) => onCountry('code', code)}
        setCallingCode={(telCode) => onCountry('telCode', telCode)}
        value={driver.tel ?? ''}
        onChangeText={(text) => onText('tel', text)}
        rightIcon={<CostumeIcon iconName="phone" />}
        errorMessage={errors.tel}
        containerStyle={styles.stretch}
        inputContainerStyle={styles.wide}
        errorStyle={styles.wide}
      />
      <FormInput
        testID="truck-owner-zone"
        glyph="map"
        placeholder={IMLocalized('Zone')}
        value={driver.zone ?? ''}
        onChangeText={(text) => onText('zone', text)}
      />
      <AddressInput
        testID="truck-address"
        address={address}
        onSync={onSyncAddress}
        errorMessage={errors.address}
        containerStyle={styles.stretch}
        inputContainerStyle={styles.wide}
        errorStyle={styles.wide}
      />
    </>
  );
}

const styles = StyleSheet.create({
  divider: { alignSelf: 'stretch', height: 1, backgroundColor: AppColors.rule, marginTop: 16 },
  stretch: { alignSelf: 'stretch' },
  wide: { width: '100%' },
});
