/*
 * Draws the text part of the supplier form as controlled inputs over the Formik values. The form
 * object is only read here: typed changes leave through edit, and the address is renewed through
 * onSyncAddress. The parent owns both callbacks and the values, so an input shows a change once
 * the parent has stored it and rendered again.
 */
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import type { FormikProps } from 'formik';

import { IMLocalized } from '../localisation/IMLocalized';
import { AddressInput } from '../location/AddressInput';
import { AppGrowingInput } from '../ui/controls/AppGrowingInput';
import { AppInput } from '../ui/controls/AppInput';
import { AppInputTel } from '../ui/phone/AppInputTel';
import { shownError } from '../ui/controls/shownError';
import { CostumeIcon } from '../ui/icons/CostumeIcon';
import { AppColors } from '../ui/theme/AppColors';
import type { SupplierValues } from './supplierForm';

/**
 * The type parameter of edit ties the value to the field, so passing a value of another field's
 * type does not compile.
 */
type Props = {
  form: FormikProps<SupplierValues>;
  /** The collector's own change of a field. */
  edit: <F extends keyof SupplierValues & string>(field: F, value: SupplierValues[F]) => void;
  /** Takes the position and its address again. */
  onSyncAddress: () => void;
};

/** The supplier's name, phone, zone, address and note, with their messages after a confirm. */
export function SupplierInfoFields({ form, edit, onSyncAddress }: Props) {
  const { values } = form;
  // Values that may be null are shown as '', because a text input needs a string to stay
  // controlled. The phone is kept in three fields: the digits in tel, the country in code and the
  // dial code in telCode, each edited on its own. Zone and note are given no error message, so a
  // rule added for either would block the confirm without any text here.
  return (
    <>
      <AppInput
        testID="add-supplier-name"
        placeholder={IMLocalized('name')}
        value={values.name ?? ''}
        onChangeText={(value) => edit('name', value)}
        leftIcon={<CostumeIcon iconName="user" />}
        errorMessage={shownError(form, 'name')}
      />
      <AppInputTel
        testID="add-supplier-tel"
        placeholder={IMLocalized('tel')}
        value={values.tel ?? ''}
        onChangeText={(value) => edit('tel', value)}
        countryCode={values.code}
        callingCode={values.telCode}
        setCountryCode={(value) => edit('code', value)}
        setCallingCode={(value) => edit('telCode', value)}
        rightIcon={<CostumeIcon iconName="phone" />}
        errorMessage={shownError(form, 'tel')}
      />
      <AppInput
        testID="add-supplier-zone"
        placeholder={IMLocalized('Zone')}
        value={values.zone ?? ''}
        onChangeText={(value) => edit('zone', value)}
        leftIcon={<FontAwesome5 name="map" size={15} color={AppColors.primaryText} />}
      />
      <AddressInput
        testID="add-supplier-address"
        address={values.address}
        onSync={onSyncAddress}
        errorMessage={shownError(form, 'address')}
      />
      <AppGrowingInput
        testID="add-supplier-note"
        placeholder={IMLocalized('Note')}
        value={values.note ?? ''}
        onChangeText={(value) => edit('note', value)}
        leftIcon={<CostumeIcon iconName="marker" />}
      />
    </>
  );
}
