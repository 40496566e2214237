import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import type { Address } from '../api/records';
import { IMLocalized } from '../localisation/IMLocalized';
import { AppInput } from '../ui/controls/AppInput';
import { CostumeIcon } from '../ui/icons/CostumeIcon';
import { AppColors } from '../ui/theme/AppColors';

type Props = {
  /** The captured address, or none yet. */
  address: Partial<Address> | null | undefined;
  /** Runs the address capture again. */
  onSync: () => void;
  /** The address rule's message, once the field has been touched. */
  errorMessage?: string | null;
  testID?: string;
  /** The field's frame, box and message line, as `AppInput` takes them (a form as wide as the screen). */
  containerStyle?: StyleProp<ViewStyle>;
  inputContainerStyle?: StyleProp<ViewStyle>;
  errorStyle?: StyleProp<ViewStyle>;
};

/**
 * The address field of the forms that record a place: read-only, it shows the address's name; the
 * "sync" glyph takes the position and its address again.
 */
export function AddressInput({
  address,
  onSync,
  errorMessage,
  testID = 'address',
  containerStyle,
  inputContainerStyle,
  errorStyle,
}: Props) {
  return (
    <AppInput
      testID={testID}
      containerStyle={containerStyle}
      inputContainerStyle={inputContainerStyle}
      errorStyle={errorStyle}
      editable={false}
      value={address?.name ?? ''}
      placeholder={IMLocalized('Address')}
      errorMessage={errorMessage}
      leftIcon={<CostumeIcon iconName="marker" />}
      rightIcon={
        <Pressable
          testID={`${testID}-sync`}
          accessibilityRole="button"
          accessibilityLabel={IMLocalized('Refresh address')}
          onPress={onSync}
          style={styles.sync}
        >
          <FontAwesome5 name="sync" size={14} color={AppColors.primaryText} />
        </Pressable>
      }
    />
  );
}

const styles = StyleSheet.create({
  // The glyph is small; the button takes a tap on a finger's square, as high as the field.
  sync: {
    width: 44,
    height: 44,
    marginVertical: -2,
    marginEnd: -10,
    justifyContent: 'center',
    alignItems: 'center',
  },
});
