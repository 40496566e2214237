/*
 * Shows the form controls in their different states, some of them live. The phone field and the
 * two pickers are controlled from here: value and setter go down, and a change redraws the
 * samples. The pickers share one list of items but keep separate selections. The password and note
 * fields get no value and stand for the error and read-only looks.
 */
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { useState } from 'react';

import { IMLocalized } from '../../localisation/IMLocalized';
import { AppInput } from '../controls/AppInput';
import { AppMultiSelectPicker } from '../controls/AppMultiSelectPicker';
import type { PickerKey } from '../controls/pickerSelection';
import { AppErrorMessage } from '../text/AppErrorMessage';
import { AppText } from '../text/AppText';
import { AppColors } from '../theme/AppColors';
import { KitSection } from './KitSection';

/**
 * Ids are the position plus one, so Dubai is 1, Sharjah 3 and Sila 20. A name put in at the front
 * shifts all of them and changes what the second picker has chosen at the start. Built once at
 * module level, the array stays the same object on every draw.
 */
const cities = [
  'Dubai',
  'Abu Dhabi',
  'Sharjah',
  'Ajman',
  'Al Ain',
  'Fujairah',
  'Ras Al Khaimah',
  'Umm Al Quwain',
  'Khor Fakkan',
  'Kalba',
  'Dibba',
  'Madinat Zayed',
  'Ruwais',
  'Liwa',
  'Hatta',
  'Jebel Ali',
  'Dhaid',
  'Masafi',
  'Ghayathi',
  'Sila',
].map((name, index) => ({ id: index + 1, name }));

/** Text fields, read-only rows and both kinds of picker. */
export function KitControlSamples() {
  const [phone, setPhone] = useState('');
  // An array even for the picker that takes one city, since both pickers are given their selection
  // in the same form. Empty means that nothing is chosen yet.
  const [city, setCity] = useState<PickerKey[]>([]);
  // Ids from the list above: 1 and 3 make the second picker start with Dubai and Sharjah chosen.
  const [zones, setZones] = useState<PickerKey[]>([1, 3]);
  return (
    <>
      <KitSection title="AppInput">
        <AppInput
          testID="kit-input"
          placeholder={IMLocalized('tel')}
          value={phone}
          onChangeText={setPhone}
          keyboardType="phone-pad"
          leftIcon={<FontAwesome5 name="phone" size={14} color={AppColors.primary} />}
        />
        <AppInput
          testID="kit-input-error"
          placeholder={IMLocalized('password')}
          secureTextEntry
          errorMessage={IMLocalized('password required')}
          rightIcon={<FontAwesome5 name="eye" size={14} color={AppColors.primary} />}
        />
        <AppInput placeholder={IMLocalized('Note')} multiline editable={false} />
      </KitSection>
      <KitSection title="AppText and AppErrorMessage">
        <AppText icon="map-marker-alt">Dubai Marina, Dubai</AppText>
        <AppText>{IMLocalized('Zone')}</AppText>
        <AppErrorMessage error={IMLocalized('title required')} />
      </KitSection>
      <KitSection title="AppMultiSelectPicker">
        <AppMultiSelectPicker
          testID="kit-picker-single"
          items={cities}
          values={city}
          setValues={setCity}
          placeholder="Country"
          icon="city"
          required
        />
        <AppMultiSelectPicker
          testID="kit-picker-multi"
          items={cities}
          values={zones}
          setValues={setZones}
          placeholder="Zone"
          isSingle={false}
        />
      </KitSection>
    </>
  );
}
