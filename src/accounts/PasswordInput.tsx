import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { IMLocalized } from '../localisation/IMLocalized';
import { AppInput, type AppInputProps } from '../ui/controls/AppInput';
import { CostumeIcon } from '../ui/icons/CostumeIcon';

type Props = Omit<AppInputProps, 'secureTextEntry' | 'leftIcon' | 'rightIcon'> & {
  /** Colour of the eye icon that shows or masks the password. */
  eyeColor: string;
  /** testID of the eye icon. */
  eyeTestID?: string;
  /** The icon at the start of the field; the app's own lock picture unless given. */
  lockIcon?: ReactNode;
};

/** A masked password field with a lock at its start and an eye at its end that unmasks it. */
export function PasswordInput({
  eyeColor,
  eyeTestID,
  lockIcon = <CostumeIcon iconName="lock" />,
  ...inputProps
}: Props) {
  const [shown, setShown] = useState(false);
  return (
    <AppInput
      autoCapitalize="none"
      autoCorrect={false}
      {...inputProps}
      secureTextEntry={!shown}
      leftIcon={lockIcon}
      rightIconContainerStyle={styles.eyeSlot}
      rightIcon={
        <Pressable
          testID={eyeTestID}
          accessibilityRole="switch"
          accessibilityLabel={IMLocalized('Show password')}
          aria-checked={shown}
          onPress={() => setShown((current) => !current)}
          style={styles.eye}
        >
          <FontAwesome5 name={shown ? 'eye' : 'eye-slash'} solid size={17} color={eyeColor} />
        </Pressable>
      }
    />
  );
}

const styles = StyleSheet.create({
  eyeSlot: { marginEnd: 0 },
  // The eye is small; it takes a tap on a finger's square, a little past the field's box.
  eye: {
    width: 44,
    height: 44,
    marginVertical: -2,
    justifyContent: 'center',
    alignItems: 'center',
  },
});
